const DESCRIPTIONS = [
  'meta[name="description"]',
  'meta[property="og:description"]',
  'meta[name="twitter:description"]',
];

/**
 * Puts the app's description in the page head in the language it resolved; the static head holds
 * the English one for crawlers that run no script.
 */
export function showPageDescription(text: string, head: HTMLHeadElement = document.head): void {
  if (!head.querySelector(DESCRIPTIONS[0])) {
    const meta = head.ownerDocument.createElement('meta');
    meta.name = 'description';
    head.append(meta);
  }
  for (const selector of DESCRIPTIONS) head.querySelector(selector)?.setAttribute('content', text);
}
