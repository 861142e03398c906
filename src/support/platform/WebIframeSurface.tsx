import React, { useEffect, useState } from 'react';
import { WebPageHostRule } from './WebPageHostRule';
import type { WebViewSurfaceProps } from './WebViewSurface';

/*
 * The page runs cross-origin, so the app cannot see where its links lead. The document's own
 * Content-Security-Policy does: `frame-src` lets frames load only the page's host, and each refused
 * navigation is reported with the other host's address (the browser keeps the path to itself), which
 * is then opened outside the app while the frame goes back to the page. The sandbox keeps scripts and forms but takes away top-level navigation;
 * links that open a new window leave the sandbox into a tab of their own.
 */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

let framesPolicy: string | null = null;

/**
 * Lets the document's frames load only the page's origin. A policy once set stays for the document's
 * life and a second one could only narrow it, so it is set once: the app embeds one page.
 */
function allowFramesFrom(origin: string): void {
  if (framesPolicy !== null) return;
  framesPolicy = origin;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${origin}`;
  document.head.appendChild(meta);
}

export function WebIframeSurface({
  url,
  onOutsideLink,
  testID,
}: WebViewSurfaceProps): React.ReactElement | null {
  const origin = WebPageHostRule.originOf(url);
  // A new key loads the page afresh after a refused navigation left the frame on an error page.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    if (origin === null) return;
    allowFramesFrom(origin);
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (!event.effectiveDirective.startsWith('frame-src') && event.effectiveDirective !== 'child-src')
        return;
      const blocked = event.blockedURI;
      if (WebPageHostRule.opensOutside(blocked) && !WebPageHostRule.staysInside(blocked, url))
        onOutsideLink(blocked);
      setGeneration((n) => n + 1);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, [origin, url, onOutsideLink]);

  if (origin === null) return null;
  return React.createElement('iframe', {
    key: generation,
    'data-testid': testID,
    title: 'Opinário',
    src: url,
    sandbox: SANDBOX,
    referrerPolicy: 'no-referrer',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}
