import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Writes the translated texts into the page's own markup: `<!--key:language-->` becomes that
 * key's text in that language's table, so the first frames speak the table's words.
 */
export function splashTextPlugin(localizeDir = 'public/assets/localize'): Plugin {
  const table = (language: string) =>
    JSON.parse(readFileSync(`${localizeDir}/${language}.json`, 'utf8')) as Record<string, unknown>;
  return {
    name: 'gyrello-splash-text',
    transformIndexHtml(html) {
      return html.replace(/<!--([a-z0-9_]+):([a-z]{2})-->/g, (_, key: string, language: string) => {
        const text = table(language)[key];
        if (typeof text !== 'string') throw new Error(`No text for "${key}" in ${language}.json`);
        return escapeHtml(text);
      });
    },
  };
}
