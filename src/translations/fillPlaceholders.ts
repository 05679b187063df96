/**
 * The text with each "{{name}}" that `values` names replaced by its value as it stands. A string
 * replacement of `String.replace` would read "$&", "$'" or "$$" in a nickname as patterns; other
 * placeholders stay for whoever fills them.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{\{([^{}]+)\}\}/g, (placeholder, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : placeholder));
}
