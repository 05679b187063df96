/*
 * Checks the icon font on three levels: the glyphs in the font file itself, the table from names
 * to letters, and the component that draws them. The font is parsed once on load, and the expected
 * letters are shared by the font and table checks, so the two cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Font } from 'fonteditor-core';
import { StyleSheet, Text } from 'react-native';

import { render, screen } from '@/test-utils';

import { glyph, Map, OwnIcon } from '..';

interface FontData {
  name: { fontFamily: string };
  cmap: Record<number, number>;
  glyf: { contours?: unknown[] }[];
}

const fontData = Font.create(readFileSync(join(__dirname, '../../../../assets/fonts/varkel.ttf')), { type: 'ttf' }).get() as unknown as FontData;
/**
 * Goes from character code to glyph index to outline. A gap at any step gives 0, so an unmapped
 * letter fails the test like a blank glyph does.
 */
const contoursAt = (code: number) => fontData.glyf[fontData.cmap[code]]?.contours?.length ?? 0;

/**
 * 26 small letters and 23 capitals, A to W, make 49.
 */
const letters = [...'abcdefghijklmnopqrstuvwxyz', ...'ABCDEFGHIJKLMNOPQRSTUVW'];

describe('varkel.ttf', () => {
  test('is the font family "varkel"', () => {
    expect(fontData.name.fontFamily).toBe('varkel');
  });

  test.each(letters.map((letter) => [letter, letter.charCodeAt(0)]))('draws a glyph on %s (%i)', (_letter, code) => {
    expect(contoursAt(code)).toBeGreaterThan(0);
  });

  // Looks at the mapping itself, because a contour count of 0 could also mean a mapped but empty
  // glyph.
  test.each(['X', 'Y', 'Z'])('has no glyph on %s', (letter) => {
    expect(fontData.cmap[letter.charCodeAt(0)]).toBeUndefined();
  });
});

describe('Map', () => {
  test('gives the 49 names to a-z and then A-W, in table order', () => {
    expect(Object.values(Map)).toEqual(letters);
    expect(Object.keys(Map).every((name) => name.startsWith('icon-own-'))).toBe(true);
  });

  test.each([
    ['icon-own-news', 0x61],
    ['icon-own-quiz', 0x77],
    ['icon-own-btn-add', 120],
    ['icon-own-btn-send', 0x41],
    ['icon-own-result-timeout-bold', 0x57],
  ] as const)('%s sits on %i', (name, code) => {
    expect(Map[name]).toBe(String.fromCharCode(code));
  });
});

describe('OwnIcon', () => {
  // Weight and transformation are passed in to show that they lose. Uppercase would turn "a" into
  // "A", which is the send button's glyph.
  test('draws the glyph letter in the varkel family, the caller sizing and colouring it', () => {
    render(<OwnIcon name="icon-own-news" style={{ fontSize: 20, color: 'rgb(1,2,3)', fontWeight: 'bold', textTransform: 'uppercase' }} />);
    // The glyph letter means nothing to a screen reader: the icon is hidden from it, its button carries the label.
    const icon = screen.getByText('a', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toEqual({
      fontSize: 20,
      color: 'rgb(1,2,3)',
      fontFamily: 'varkel',
      fontWeight: 'normal',
      textTransform: 'none',
    });
  });

  test('a text in the family showing the character code draws the same glyph', () => {
    render(<Text style={{ fontFamily: 'varkel' }}>{glyph(0x61)}</Text>);
    expect(screen.getByText(Map['icon-own-news'])).toBeTruthy();
  });
});
