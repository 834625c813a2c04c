/*
 * Fills marked comments in sample markup from JSON tables written to a temporary folder, and
 * compares the result. The cases cover two languages, escaping, comments that must stay, and keys
 * that must stop the build.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { splashTextPlugin } from './splash_text_plugin';

function transform(html: string, tables: Record<string, Record<string, unknown>>): string {
  const dir = mkdtempSync(join(tmpdir(), 'splash-text-'));
  for (const [language, table] of Object.entries(tables))
    writeFileSync(join(dir, `${language}.json`), JSON.stringify(table));
  // This plugin's hook is a plain function, so it is called directly, with no handler to unwrap.
  const hook = splashTextPlugin(dir).transformIndexHtml as (html: string) => string;
  return hook(html);
}

describe('the texts written into the page markup', () => {
  it.each<[string, string, string]>([
    ['a text of each language', '<h1><!--title:en--> / <!--title:vi--></h1>', '<h1>Welcome / Chào mừng</h1>'],
    [
      'markup in a text, as text',
      '<p><!--odd:en--></p>',
      '<p>&lt;b&gt;Tom &amp; &quot;Jerry&#39;s&quot;&lt;/b&gt;</p>',
    ],
    ['other comments left alone', '<!-- a note --><!--Title:en-->', '<!-- a note --><!--Title:en-->'],
  ])('writes %s', (_label, html, expected) => {
    // The odd text holds all five characters that the plugin escapes.
    const tables = { en: { title: 'Welcome', odd: `<b>Tom & "Jerry's"</b>` }, vi: { title: 'Chào mừng' } };
    expect(transform(html, tables)).toBe(expected);
  });

  it.each<[string, string]>([
    ['a key the table lacks', '<!--missing:en-->'],
    ['a value that is not text', '<!--count:en-->'],
  ])('stops the build on %s', (_label, html) => {
    // Matching the message keeps an unrelated error, such as an unreadable table, from passing as
    // this one.
    expect(() => transform(html, { en: { count: 3 } })).toThrow(/No text/);
  });
});
