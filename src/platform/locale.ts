/** The device's preferred languages as BCP 47 tags, most preferred first; empty when unknown. */
export function deviceLocales(): string[] {
  if (typeof navigator === 'undefined') return [];
  const list = navigator.languages;
  if (list !== undefined && list.length > 0) return [...list];
  return navigator.language ? [navigator.language] : [];
}
