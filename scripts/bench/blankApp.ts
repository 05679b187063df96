import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What a new Expo app with five bottom tabs depends on; the versions come from the project's lockfile. */
const BLANK_DEPENDENCIES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
];

interface Lockfile {
  packages: Record<string, { version?: string } | undefined>;
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/** The version of each package that the project's lockfile pins. */
export function lockedVersions(projectRoot: string, names: readonly string[] = BLANK_DEPENDENCIES): Record<string, string> {
  const lock = readJson<Lockfile>(join(projectRoot, 'package-lock.json'));
  return Object.fromEntries(
    names.map((name) => {
      const version = lock.packages[`node_modules/${name}`]?.version;
      if (!version) throw new Error(`${name} is not in package-lock.json`);
      return [name, version];
    }),
  );
}

/**
 * Builds the blank baseline app in `dir` from the template in scripts/bench/blank-app: its package.json
 * pins the lockfile's versions, and its node_modules is the project's own, so nothing is downloaded and
 * both apps are built from the very same packages.
 */
export function prepareBlankApp(projectRoot: string, dir: string): Record<string, string> {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(projectRoot, 'scripts', 'bench', 'blank-app'), dir, { recursive: true });
  const versions = lockedVersions(projectRoot);
  for (const [name, version] of Object.entries(versions)) {
    const installed = readJson<{ version: string }>(join(projectRoot, 'node_modules', name, 'package.json')).version;
    if (installed !== version) throw new Error(`${name} ${installed} is installed but the lockfile pins ${version}: run npm ci`);
  }
  const manifest = { name: 'varkel-bench-blank', version: '1.0.0', private: true, main: 'index.js', dependencies: versions };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return versions;
}
