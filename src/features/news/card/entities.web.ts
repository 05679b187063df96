// The browser decodes character references itself, so its build carries no table of them. Markup set
// into a textarea is read as text only: no element is made and nothing is fetched or run.
let textarea: HTMLTextAreaElement | undefined;

export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  textarea ??= document.createElement('textarea');
  textarea.innerHTML = text;
  return textarea.textContent ?? '';
}
