// Makes a club's native projects with `expo prebuild` in a scratch copy of this project, offline and
// without installing pods, and reads back what a native build of them would embed for the app.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { parseBuildSettings } from '../../src/config/parseBuildSettings';
import type { EmbeddedConfig, NativeProjectsInput } from './nativeProjects';

export const projectRoot = join(__dirname, '..', '..');

/** The clubs that have a file in clubs/. */
export const clubsOf = (root = projectRoot) =>
  readdirSync(join(root, 'clubs'))
    .filter((name) => name.endsWith('.env'))
    .map((name) => name.slice(0, -'.env'.length));

/** No network but the package registries, and no questions asked. */
export const OFFLINE_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command: string, args: string[], cwd: string, env: Record<string, string>): void {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...OFFLINE_ENV, ...env }, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Copies the project's files as git lists them (committed or not, without what it ignores) into an
 * empty directory, and links this project's node_modules there.
 */
export function makeScratchCopy(destination: string): void {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: projectRoot });
  for (const file of listed.toString('utf8').split('\0')) {
    // A file deleted but not yet committed is still listed.
    if (file === '' || !existsSync(join(projectRoot, file))) continue;
    mkdirSync(dirname(join(destination, file)), { recursive: true });
    copyFileSync(join(projectRoot, file), join(destination, file));
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(destination, 'node_modules'));
}

/** `expo prebuild` of both platforms for the club, in a copy made by makeScratchCopy. */
export function prebuild(root: string, club: string): void {
  run(join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--platform', 'all'], root, { CLUB: club });
}

/**
 * The config that a native build of the club embeds: Gradle and Xcode write it with expo-constants'
 * own script, which evaluates app.config.ts again, so it is made here the same way.
 */
export function embeddedConfig(root: string, club: string): EmbeddedConfig {
  const output = join(root, '.embedded-config');
  mkdirSync(output, { recursive: true });
  run(process.execPath, [join(root, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js'), root, output], root, { CLUB: club });
  return JSON.parse(readFileSync(join(output, 'app.config'), 'utf8')) as EmbeddedConfig;
}

/** Prebuilds the club in the copy and gathers what the check of its projects reads. */
export function prebuildClub(root: string, club: string): NativeProjectsInput {
  prebuild(root, club);
  return {
    root,
    settings: parseBuildSettings(readFileSync(join(root, 'clubs', `${club}.env`), 'utf8'), `clubs/${club}.env`),
    embedded: embeddedConfig(root, club),
  };
}
