/**
 * The address of a picture of the app, given as "assets/<name>". Resolved against the app's base
 * path rather than the current page, so it holds on every route and inside component tests.
 */
export function assetUrl(path: string): string {
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/')) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
