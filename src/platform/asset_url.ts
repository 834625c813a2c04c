/** The URL of a packaged asset ("assets/..."), under the app's base path in every shell. */
export function assetUrl(path: string): string {
  if (/^[a-z]+:|^\//i.test(path)) return path;
  const base = import.meta.env?.BASE_URL ?? '/';
  return (base.endsWith('/') ? base : `${base}/`) + path;
}
