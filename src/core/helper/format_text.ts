/**
 * Fills "{name}" style placeholders with plain text. Values are inserted as they are
 * (no "$&" patterns, no markup); a placeholder without a value is left in place.
 */
export function formatText(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
