// Text of several lines pasted into a new item's name: one item per line.

/** The non-blank lines, trimmed; fewer than two lines is an ordinary paste and gives nothing. */
export function pastedLines(text: string): string[] {
  const lines = text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return lines.length >= 2 ? lines : [];
}
