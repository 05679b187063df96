/*
 * Compares whole addresses, so encoding and separators are both pinned: recipients are encoded one
 * by one and joined by a bare comma, while an empty subject or body still appears as an empty
 * field.
 */
import { mailtoUrl } from '../mailtoUrl';

test.each([
  [{ recipients: ['app@club.example'], subject: '[club] 1.0.0-1 ios', body: 'Hallo' }, 'mailto:app%40club.example?subject=%5Bclub%5D%201.0.0-1%20ios&body=Hallo'],
  [{ recipients: ['a@b.example', 'c@d.example'], subject: '', body: 'Zeile 1\nZeile 2' }, 'mailto:a%40b.example,c%40d.example?subject=&body=Zeile%201%0AZeile%202'],
  // A subject cannot smuggle in another header field.
  [{ recipients: ['a@b.example'], subject: 'x&bcc=evil@x.example', body: '' }, 'mailto:a%40b.example?subject=x%26bcc%3Devil%40x.example&body='],
])('mailto address of %j', (draft, expected) => {
  expect(mailtoUrl(draft)).toBe(expected);
});
