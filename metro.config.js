const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { buildSync } = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Crash reports send errors only, in every build: the SDK's session replay and feedback widget are
// replaced by inactive stand-ins, so their code is never shipped. The browser SDK keeps them in
// packages of their own; the React Native SDK has its own in its replay/ and feedback/ folders.
const ERRORS_ONLY = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const reactNativeSdk = join('node_modules', '@sentry', 'react-native', 'dist', 'js');
const replayOrFeedbackOfTheSdk = (context, moduleName) =>
  context.originModulePath.includes(reactNativeSdk) && /^(\.\.?\/)+(replay|feedback)\//.test(moduleName);
const standIn = join(__dirname, 'src', 'platform', 'crashReports', 'withoutReplayOrFeedback.ts');

// valibot is a single module, and Metro does not drop unused exports: in the browser build the kit
// that names what the schemas use (src/api/valibotKit.ts) gets a bundle of just those functions,
// made here by esbuild. It is made before Metro looks at the files, which must know it.
const valibotKit = join(__dirname, 'src', 'api', 'valibotKit.ts');
const valibotForWeb = join(__dirname, 'node_modules', '.cache', 'varkel', 'valibot.web.mjs');
buildSync({
  entryPoints: [valibotKit],
  outfile: valibotForWeb,
  bundle: true,
  format: 'esm',
  platform: 'neutral',
  logLevel: 'error',
});

// The views of react-native-web report their layout through our hook, which leaves out views that are not
// drawn (src/platform/layout/useElementLayout.web.ts).
const elementLayout = join(__dirname, 'src', 'platform', 'layout', 'useElementLayout.web.ts');
const fromReactNativeWeb = (context) => context.originModulePath.includes(join('node_modules', 'react-native-web'));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ERRORS_ONLY.has(moduleName) || replayOrFeedbackOfTheSdk(context, moduleName)) return { type: 'sourceFile', filePath: standIn };
  if (platform === 'web' && moduleName.endsWith('/modules/useElementLayout') && fromReactNativeWeb(context)) {
    return { type: 'sourceFile', filePath: elementLayout };
  }
  if (platform === 'web' && moduleName === 'valibot' && context.originModulePath === valibotKit) {
    return { type: 'sourceFile', filePath: valibotForWeb };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The build settings are inlined into transformed modules; without this, a build for another club
// (or after editing the club file) would reuse the cached settings of the previous one.
const club = process.env.CLUB || 'lindenhoehe';
let clubFile = '';
try {
  clubFile = readFileSync(join(__dirname, 'clubs', `${club}.env`), 'utf8');
} catch {
  // app.config.ts reports the missing file with a clear message.
}
config.cacheVersion = `club:${club}:${createHash('sha256').update(clubFile).digest('hex').slice(0, 16)}`;

module.exports = config;
