import { Server } from '../store/stored-records';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** True for an absolute address such as "https://..." or "data:...". */
export function hasScheme(address: string): boolean {
  return SCHEME.test(address);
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
