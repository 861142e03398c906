import { AppConfig } from '../../AppConfig';
import { PathSegment, type PathSegmentValue } from '../http/PathSegment';

export type MediaSegment = PathSegmentValue;

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: ReadonlyMap<string, string> = new Map([
  ['http', '80'],
  ['https', '443'],
]);

/** Scheme, host and port of an absolute http(s) address; null for anything else or with user info. */
function originOf(url: string): Origin | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url.trim());
  if (!match) return null;
  const [, rawScheme = '', authority = ''] = match;
  const scheme = rawScheme.toLowerCase();
  const defaultPort = DEFAULT_PORTS.get(scheme);
  if (defaultPort === undefined || authority === '' || /[@\\\s]/.test(authority)) return null;
  const hostPort = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const [, host = '', port] = hostPort;
  return { scheme, host: host.toLowerCase(), port: port ? String(Number(port)) : defaultPort };
}

/**
 * Media addresses. Fixed folders come from the app; every piece of backend text goes in as exactly
 * one path segment (`PathSegment`), so it can neither climb out of its folder nor point at another host.
 */
export const MediaUrl = {
  /**
   * The media base, then `folder` (the app's own path, such as "/app/media/imgs/logos"), then each
   * segment encoded as one path segment. Null when a segment is empty, absent, "." or "..": the
   * placeholder shows instead.
   */
  join(folder: string, ...segments: MediaSegment[]): string | null {
    const parts: string[] = [];
    for (const value of segments) {
      const encoded = PathSegment.encode(value);
      if (encoded === null) return null;
      parts.push(encoded);
    }
    const base = AppConfig.mediaUrl.replace(/\/+$/, '');
    const path = folder === '' ? '' : `/${folder.replace(/^\/+|\/+$/g, '')}`;
    return [base + path, ...parts].join('/');
  },

  /** Whether an address points at the media server (same scheme, host and port). */
  isMediaHost(url: string | null | undefined): boolean {
    if (typeof url !== 'string') return false;
    const target = originOf(url);
    const media = originOf(AppConfig.mediaUrl);
    return (
      target !== null &&
      media !== null &&
      target.scheme === media.scheme &&
      target.host === media.host &&
      target.port === media.port
    );
  },
};
