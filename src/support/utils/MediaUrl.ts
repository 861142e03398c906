import { AppConfig } from '../../AppConfig';

export type MediaSegment = string | number | null | undefined;

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host and port of an absolute http(s) address; null for anything else or with user info. */
function originOf(url: string): Origin | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (!(scheme in DEFAULT_PORTS) || authority === '' || /[@\\\s]/.test(authority)) return null;
  const hostPort = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: hostPort[1].toLowerCase(), port };
}

/** One path segment from backend text: reserved characters escaped, dot segments made inert. */
function segment(value: MediaSegment): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (text === '') return null;
  return encodeURIComponent(text).replace(/\./g, (dot, at: number, all: string) =>
    /^\.+$/.test(all) ? '%2E' : dot,
  );
}

/**
 * Media addresses. Fixed folders come from the app; every piece of backend text goes in as exactly
 * one path segment, so it can neither climb out of its folder nor point at another host.
 */
export const MediaUrl = {
  /**
   * The media base, then `folder` (the app's own path, such as "/app/media/imgs/logos"), then each
   * segment encoded. Null when a segment is empty or absent: there is nothing to load.
   */
  join(folder: string, ...segments: MediaSegment[]): string | null {
    const parts: string[] = [];
    for (const value of segments) {
      const encoded = segment(value);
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
