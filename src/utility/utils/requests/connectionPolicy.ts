import { connectionAddresses, settings } from '@/utility/utils/settings';

/**
 * Whether `source` (an address of the page's connect-src, as the build wrote it) lets the page
 * connect to `address`, as a browser matches it: the same origin, and a path ending in "/"
 * covers everything under it while any other path covers itself only.
 */
export function sourceAllows(source: string, address: URL): boolean {
  const allowed = new URL(source);
  if (allowed.origin !== address.origin) return false;
  if (allowed.pathname.endsWith('/')) return address.pathname.startsWith(allowed.pathname);
  return address.pathname === allowed.pathname;
}

/**
 * Whether the page's Content-Security-Policy lets it fetch `address`: its own origin and the
 * settings' addresses (scripts/contentSecurityPolicy.ts writes the same list). A fetch the
 * policy refuses fails as a lost connection would, and is reported as a violation besides.
 */
export function policyAllowsConnection(
  address: string,
  addresses: readonly string[] = connectionAddresses(settings),
  self: string = globalThis.location?.origin ?? '',
): boolean {
  let url: URL;
  try {
    url = new URL(address, self || undefined);
  } catch {
    return false;
  }
  if (url.origin === self) return true;
  return addresses.some((source) => {
    try {
      return sourceAllows(source, url);
    } catch {
      return false;
    }
  });
}
