/*
 * Checks both halves of script inlining: the build hook that swaps a marked tag for its file's
 * text, and the function that lists a CSP hash for each inline script. The hook cases go through
 * one helper that plants files in a temporary folder, while the hash cases pass markup straight
 * in.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineScriptHashes, inlineScriptPlugin } from './inline_script_plugin';

function transform(html: string, files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'inline-script-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // The hook is declared as an object with an order and a handler, so the handler is pulled out
  // and called on its own, with no Vite build around it.
  const hook = inlineScriptPlugin(dir).transformIndexHtml as { handler: (html: string) => string };
  return hook.handler(html);
}

describe('scripts inlined into the page', () => {
  it.each<[string, string, string]>([
    ['a marked script', '<script src="/boot.js" data-inline></script>', '<script>paint();</script>'],
    [
      'only the marked one',
      '<script src="/boot.js" data-inline></script><script src="/other.js"></script>',
      '<script>paint();</script><script src="/other.js"></script>',
    ],
    [
      'module scripts left alone',
      '<script type="module" src="/src/main.ts"></script>',
      '<script type="module" src="/src/main.ts"></script>',
    ],
  ])('takes %s', (_label, html, expected) => {
    // The planted newlines around the call check the trim. other.js exists too, so its tag is left
    // alone for lack of the mark, not for lack of a file.
    expect(transform(html, { 'boot.js': '\npaint();\n', 'other.js': 'x();' })).toBe(expected);
  });

  it.each<[string, string, Record<string, string>]>([
    ['a missing file', '<script src="/gone.js" data-inline></script>', {}],
    [
      'a file that would end the tag early',
      '<script src="/bad.js" data-inline></script>',
      { 'bad.js': 'a("</script>")' },
    ],
  ])('refuses %s', (_label, html, files) => {
    expect(() => transform(html, files)).toThrow();
  });

  it("allows each inline script by its text's hash, and none with a source", () => {
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // A browser hashes the exact text between the tags, so the newlines and indent must count; the
    // accented letter makes the encoding count as well.
    const html = '<script>paint();</script><script type="module" src="/m.js"></script><script>\n  é();\n</script>';
    expect(inlineScriptHashes(html)).toEqual([sha('paint();'), sha('\n  é();\n')]);
    expect(inlineScriptHashes('<script src="/a.js"></script>')).toEqual([]);
  });
});
