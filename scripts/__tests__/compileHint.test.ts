/*
 * Feeds a small made-up browser export through the compile hint code and checks what comes back.
 * The direct tests read the returned files by position, in the order the fixture lists them, while
 * the serializer tests wrap a stub serializer and vary its platform and output.
 */
import { decode } from '@jridgewell/sourcemap-codec';

import { withCompileHint, withCompileHintSerializer } from '../compileHint';

const HINT = '//# allFunctionsCalledOnLoad';
const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings, debugId: 'x' });
/**
 * A function, so each call builds new objects: the expected values stay untouched even if the code
 * under test edits its input in place.
 */
const exported = () => [
  { filename: 'web/index-1.js', type: 'js', metadata: { isAsync: false }, source: 'a();\nb();' },
  { filename: 'web/index-1.js.map', type: 'map', metadata: {}, source: map('AAAA;AACA') },
  { filename: 'web/later-2.js', type: 'js', metadata: { isAsync: true }, source: 'c();' },
  { filename: 'web/later-2.js.map', type: 'map', metadata: {}, source: map('AAAA') },
];

describe('the compile hint of the browser export', () => {
  it('opens the entry script, whose map still points each line at its source', () => {
    const [entry, entryMap] = withCompileHint(exported());
    const lines = entry.source.split('\n');
    expect(lines[0]).toBe(HINT);
    const mappings = decode(JSON.parse(entryMap.source).mappings);
    expect(mappings[0]).toEqual([]);
    // "b();" is now on the third line and still maps to the second line of a.ts.
    expect(lines[2]).toBe('b();');
    expect(mappings[2]).toEqual([[0, 0, 1, 0]]);
    expect(JSON.parse(entryMap.source).debugId).toBe('x');
  });

  it('leaves the chunks fetched later as they are', () => {
    const [, , later, laterMap] = withCompileHint(exported());
    expect(later).toEqual(exported()[2]);
    expect(laterMap).toEqual(exported()[3]);
  });

  it.each([
    ['a native export', 'ios', { artifacts: exported() }],
    ['the dev server', 'web', 'a bundle as a string'],
  ])('hands %s what the serializer made', async (_, platform, output) => {
    const serialize = withCompileHintSerializer(async () => output);
    // toBe compares identity, so an equal copy of the output would fail here.
    await expect(serialize('index.ts', [], { transformOptions: { platform } }, {})).resolves.toBe(output);
  });

  it('adds the hint to a browser export', async () => {
    const serialize = withCompileHintSerializer(async () => ({ artifacts: exported(), assets: [] }));
    const { artifacts } = await serialize('index.ts', [], { transformOptions: { platform: 'web' } }, {});
    expect(artifacts[0].source.startsWith(`${HINT}\n`)).toBe(true);
  });
});
