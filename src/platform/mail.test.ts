/*
 * Checks the mailto links built from a message and how they are handed over. A launcher that only
 * records URLs takes the place of the link click, and the shell is chosen by an override, so no
 * mail app or device is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildMailtoUrl, openMailComposer, openMailComposerFor, setMailLauncher } from './mail';
import { setPlatformForTests, type PlatformName } from './native';

afterEach(() => {
  // Both overrides live in module variables and would leak into the next test; calling without an
  // argument puts the defaults back.
  setMailLauncher();
  setPlatformForTests();
});

describe('mailto links', () => {
  it('percent-encodes the subject so spaces, ampersands and accents survive', () => {
    const url = buildMailtoUrl({ recipients: ['hello@gyrello.app'], subject: 'Góp ý & hỏi? #1', body: '' });
    expect(url).toBe('mailto:hello@gyrello.app?subject=G%C3%B3p%20%C3%BD%20%26%20h%E1%BB%8Fi%3F%20%231');
    expect(new URL(url).searchParams.get('subject')).toBe('Góp ý & hỏi? #1');
  });

  it('leaves out an empty body and subject, and escapes what would split the address', () => {
    expect(buildMailtoUrl({ recipients: ['a@b.c'], subject: '', body: '' })).toBe('mailto:a@b.c');
    // A bare ? would start the query early, so it becomes %3F, while the encoded @ is turned back.
    expect(buildMailtoUrl({ recipients: ['a?b@c.d'], subject: 'x', body: 'y z' })).toBe(
      'mailto:a%3Fb@c.d?subject=x&body=y%20z',
    );
  });

  it('hands the link to the launcher, and a launcher that fails breaks nothing', async () => {
    const opened: string[] = [];
    setMailLauncher((url) => opened.push(url));
    await openMailComposer({ recipients: ['a@b.c'], subject: 'Hi', body: '' });
    expect(opened).toEqual(['mailto:a@b.c?subject=Hi']);

    setMailLauncher(() => {
      throw new Error('no mail app');
    });
    // The throw is caught inside openMailComposer, so the promise still resolves.
    await expect(openMailComposer({ recipients: ['a@b.c'], subject: 'Hi', body: '' })).resolves.toBeUndefined();
  });

  it.each(['android', 'ios', 'web'] as const)('words the message for the %s shell', async (shell) => {
    const opened: string[] = [];
    setMailLauncher((url) => opened.push(url));
    setPlatformForTests(() => shell);
    await openMailComposerFor((platform: PlatformName) => ({ recipients: ['a@b.c'], subject: platform, body: '' }));
    expect(opened).toEqual([`mailto:a@b.c?subject=${shell}`]);
  });
});
