/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as standIn from '../withoutReplayOrFeedback';

// The bundler's resolver (metro.config.js) is what keeps the crash-report SDK's session replay and
// feedback widget out of every build; the SDK files are read as installed, so a new version that
// imports another name from those modules fails here instead of as `undefined` in the app.
const root = join(__dirname, '..', '..', '..', '..');
const { resolver } = require(join(root, 'metro.config.js')) as {
  resolver: { resolveRequest(context: object, moduleName: string, platform: string): { type: string; filePath?: string } };
};
const STAND_IN = join(root, 'src', 'platform', 'crashReports', 'withoutReplayOrFeedback.ts');
const REACT_NATIVE_SDK = join(root, 'node_modules', '@sentry', 'react-native', 'dist', 'js');
const BROWSER_SDK = join(root, 'node_modules', '@sentry', 'browser', 'build', 'npm', 'esm');

function resolve(from: string, moduleName: string, platform: string) {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'as the bundler finds it' }));
  return resolver.resolveRequest({ originModulePath: from, resolveRequest }, moduleName, platform);
}

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

interface NamedImport {
  file: string;
  moduleName: string;
  names: string[];
}

/** The `import { … } from` and `export { … } from` lines of the files whose module name matches. */
function namedImports(files: string[], moduleName: RegExp): NamedImport[] {
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)]
      .filter(([, , name]) => moduleName.test(name))
      .map(([, names, name]) => ({ file, moduleName: name, names: names.split(',').map((part) => part.trim().split(/\s+as\s+/)[0]).filter(Boolean) })),
  );
}

// The React Native SDK's own modules outside its replay/ and feedback/ folders, and what they take from there.
const fromTheSdksOwnModules = namedImports(
  scripts(REACT_NATIVE_SDK).filter((file) => !/^(replay|feedback)\//.test(relative(REACT_NATIVE_SDK, file))),
  /^(\.\.?\/)+(replay|feedback)\//,
);
// The browser SDK's builds (dev and prod) import the same names.
const fromThePackages = namedImports(scripts(join(BROWSER_SDK, 'prod')), /^@sentry-internal\/(replay|replay-canvas|feedback)$/);

describe('the crash-report SDK without session replay and feedback', () => {
  it('finds the SDK imports it replaces (else the checks below check nothing)', () => {
    expect(fromTheSdksOwnModules.map(({ moduleName }) => moduleName)).toEqual(expect.arrayContaining(['./feedback/FeedbackWidgetProvider', './replay/mobilereplay']));
    expect(new Set(fromThePackages.map(({ moduleName }) => moduleName))).toEqual(new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']));
  });

  describe.each(['android', 'ios', 'web'])('on %s', (platform) => {
    it.each([...fromTheSdksOwnModules, ...fromThePackages].map((entry) => [`${entry.moduleName} (${relative(root, entry.file)})`, entry] as const))(
      'resolves %s to the stand-in, which has every name taken from it',
      (_, { file, moduleName, names }) => {
        expect(resolve(file, moduleName, platform)).toEqual({ type: 'sourceFile', filePath: STAND_IN });
        for (const name of names) expect(standIn).toHaveProperty(name);
      },
    );

    it.each([
      ['a module of the SDK beside them', join(REACT_NATIVE_SDK, 'index.js'), './client'],
      ["the app's own module of the same name", join(root, 'src', 'features', 'game', 'screens.ts'), './replay/index'],
    ])('leaves %s to the bundler', (_, from, moduleName) => {
      expect(resolve(from, moduleName, platform)).toEqual({ type: 'sourceFile', filePath: 'as the bundler finds it' });
    });
  });

  it('wraps the root in a provider that draws only what it wraps, and adds integrations that do nothing', () => {
    const child = { type: 'child' };
    expect(standIn.FeedbackWidgetProvider({ children: child as never })).toBe(child);
    expect(standIn.mobileReplayIntegration()).toMatchObject({ name: standIn.MOBILE_REPLAY_INTEGRATION_NAME });
    expect(standIn.getReplay()).toBeUndefined();
  });
});
