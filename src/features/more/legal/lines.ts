import type { CommonResource } from '@/translations';

export type LegalGroup = 'viewImprint' | 'viewPrivacyPolicy' | 'viewTermsOfService';
export type LegalKey = { [G in LegalGroup]: `${G}.${keyof CommonResource[G] & string}` }[LegalGroup];

/** A piece of running text: plain text, a link to an outside page, or a mail address. */
export type LegalPart =
  | { kind: 'text'; key: LegalKey }
  | { kind: 'link'; url: LegalKey; label?: LegalKey }
  | { kind: 'mail'; key: LegalKey }
  | { kind: 'punctuation'; text: string };

/** Facts of the installed app that a page shows after a label. */
export type LegalFact = 'builddate' | 'version';

export type LegalLine =
  | { kind: 'text' | 'bold' | 'italic' | 'heading' | 'bullet'; key: LegalKey }
  | { kind: 'gap' }
  | { kind: 'paragraph'; parts: LegalPart[] }
  | { kind: 'linkLine'; url: LegalKey; label: LegalKey }
  | { kind: 'fact'; key: LegalKey; fact: LegalFact };

/** Line builders for one group, so a page lists its lines by the short key names. */
export function lineBuilders<G extends LegalGroup>(group: G) {
  type Name = keyof CommonResource[G] & string;
  const key = (name: Name) => `${group}.${name}` as LegalKey;
  const line = (kind: 'text' | 'bold' | 'italic' | 'heading' | 'bullet') => (name: Name): LegalLine => ({ kind, key: key(name) });
  return {
    text: line('text'),
    bold: line('bold'),
    italic: line('italic'),
    heading: line('heading'),
    bullet: line('bullet'),
    gap: { kind: 'gap' } as LegalLine,
    paragraph: (...parts: LegalPart[]): LegalLine => ({ kind: 'paragraph', parts }),
    part: (name: Name): LegalPart => ({ kind: 'text', key: key(name) }),
    link: (url: Name, label?: Name): LegalPart => ({ kind: 'link', url: key(url), label: label === undefined ? undefined : key(label) }),
    mail: (name: Name): LegalPart => ({ kind: 'mail', key: key(name) }),
    linkLine: (url: Name, label: Name): LegalLine => ({ kind: 'linkLine', url: key(url), label: key(label) }),
    fact: (name: Name, fact: LegalFact): LegalLine => ({ kind: 'fact', key: key(name), fact }),
  };
}
