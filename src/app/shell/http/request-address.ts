import { Server } from '../store/stored-records';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** True for an absolute address such as "https://..." or "data:...". */
export function hasScheme(address: string): boolean {
  return SCHEME.test(address);
}

/**
 * Whether an address from a server may be opened or shown: only "https", and plain "http"
 * on this machine's loopback when the build allows it (the development stand-in).
 */
export function isOpenableAddress(address: string, allowLoopbackHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') {
    return true;
  }
  return allowLoopbackHttp && url.protocol === 'http:' && isLoopback(url.hostname);
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Where a request really goes: a relative address is put under the chosen server's `url`,
 * except the app's own packaged files.
 */
export function resolveRequestUrl(address: string, server: Server | undefined): string {
  if (!server || hasScheme(address) || address.includes('assets')) {
    return address;
  }
  return server.url + address;
}

/** True when the address lies under the server's `url`: same origin, same path prefix. */
export function isUnderServerUrl(address: string, serverUrl: string): boolean {
  // A relative address (the app's own files) is under no server; parsing it would throw.
  if (!hasScheme(address)) {
    return false;
  }
  let target: URL;
  let base: URL;
  try {
    target = new URL(address);
    base = new URL(serverUrl);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) {
    return false;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

/**
 * True when the path of an address takes no step out of its place: no "." or ".." segment,
 * written plainly or encoded, and no encoded slash or backslash, which a server or a proxy
 * on the way may decode into one. The query is not looked at.
 */
export function hasPlainPath(address: string): boolean {
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path.split('/').every((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    return decoded !== '.' && decoded !== '..' && !/[/\\]/.test(decoded);
  });
}
