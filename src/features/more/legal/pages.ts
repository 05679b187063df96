/*
 * Lays out the three legal pages as flat lists of lines, in reading order from top to bottom. Each
 * function takes line builders bound to one translation group, so a short name such as 'txt02'
 * becomes a full key like 'viewImprint.txt02', and a name the group lacks fails the type check.
 * The lists are built once when the module loads and hold keys only; the page that draws them does
 * the translating.
 */
import { lineBuilders, type LegalLine } from './lines';

function imprint(): LegalLine[] {
  const { text, bold, heading, gap, paragraph, part, link, mail, fact } = lineBuilders('viewImprint');
  // Puts a gap behind each line, the last one included: gapAfter(a, b) gives a, gap, b, gap. A
  // further gap written after the call therefore makes a double space, as before the headings in
  // this page.
  const gapAfter = (...lines: LegalLine[]) => lines.flatMap((line) => [line, gap]);
  return [
    bold('txt02'), text('txt03'), text('txt04'), text('txt05'), gap,
    paragraph(part('txt06'), mail('txt07')), gap,
    bold('txt08'), text('representativesNames'), gap,
    bold('txt09'), text('managingDirectorNames'), gap,
    bold('txt10'), text('contentResponsibleNames'), gap,
    bold('txt11'), text('txt12'), gap, gap,
    heading('txt13'), gap, ...gapAfter(text('txt14'), text('txt15'), text('txt16'), text('txt17')), gap,
    heading('txt18'), gap,
    ...gapAfter(bold('txt19'), text('txt20'), text('txt21'), bold('txt22'), text('txt23'), text('txt24'), text('txt25'), bold('txt26'), text('txt27')),
    paragraph(part('txt28'), link('txt29'), part('txt30')), gap,
    paragraph(part('txt31'), link('txt32'), part('txt33'), link('txt34'), part('txt35'), link('txt36'), part('txt37')), gap,
    paragraph(part('txt38'), link('txt39'), part('txt40'), link('txt41'), part('txt42')), gap,
    fact('txt43', 'builddate'), gap,
    fact('txt44', 'version'), gap,
  ];
}

/**
 * Lines that belong together, the link lines and the bullets, are listed without gaps between them
 * and get a single gap after the block. The closing full stop is a punctuation part, because it
 * has no translation key.
 */
function privacyStatement(): LegalLine[] {
  const { text, bold, bullet, gap, paragraph, part, mail, linkLine } = lineBuilders('viewPrivacyPolicy');
  const gapAfter = (...lines: LegalLine[]) => lines.flatMap((line) => [line, gap]);
  return [
    ...gapAfter(text('txt02'), text('txt03'), text('txt04')),
    ...gapAfter(bold('txt05'), text('txt06'), text('txt07'), text('txt08'), text('txt09')),
    linkLine('txt10', 'txt11'), linkLine('txt12', 'txt13'), gap,
    ...gapAfter(bold('txt14'), text('txt15')),
    ...gapAfter(bold('txt16'), text('txt17'), text('txt18')),
    ...gapAfter(bold('txt19'), text('txt20')),
    bullet('txt21'), bullet('txt22'), bullet('txt23'), bullet('txt24'), gap,
    text('txt25'), gap,
    ...gapAfter(bold('txt26'), text('txt27'), bold('txt28'), text('txt29'), bold('txt30'), text('txt31'), bold('txt32'), text('txt33')),
    bold('txt34'), gap,
    paragraph(part('txt35'), mail('txt36'), { kind: 'punctuation', text: '.' }), gap,
  ];
}

/**
 * The links here carry two names, first the target and then the label, so link('txt13', 'txt14')
 * shows txt14 and opens txt13. The imprint's links give only the target, which is then shown
 * itself.
 */
function termsOfUse(): LegalLine[] {
  const { text, bold, italic, gap, paragraph, part, link, mail } = lineBuilders('viewTermsOfService');
  const gapAfter = (...lines: LegalLine[]) => lines.flatMap((line) => [line, gap]);
  return [
    bold('txt02'), gap, text('txt03'), text('txt04'), text('txt05'), text('txt06'), gap,
    paragraph(part('txt07'), mail('txt08')), gap,
    italic('txt09'), gap,
    ...gapAfter(bold('txt10'), text('txt11')),
    paragraph(
      part('txt12'), link('txt13', 'txt14'), part('txt15'), link('txt16', 'txt17'), part('txt18'),
      link('txt19', 'txt20'), part('txt21'), link('txt22', 'txt23'), part('txt24'),
    ),
    gap,
    ...gapAfter(bold('txt25'), text('txt26'), text('txt27'), text('txt28'), text('txt29')),
    ...gapAfter(bold('txt30'), text('txt31'), text('txt32'), text('txt33')),
    ...gapAfter(bold('txt34'), text('txt35'), text('txt36')),
    ...gapAfter(bold('txt37'), text('txt38'), text('txt39'), text('txt40'), text('txt41')),
  ];
}

/**
 * The same arrays are handed out on every render, so they must not be changed by whoever reads
 * them.
 */
export const LEGAL_PAGES = { imprint: imprint(), privacyStatement: privacyStatement(), termsOfUse: termsOfUse() };
