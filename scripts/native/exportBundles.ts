// Exports the JavaScript bundles of the native builds as Hermes bytecode, as Gradle and Xcode would
// embed them: an import that resolves only for the browser, or a package that breaks the native
// bundle, fails here.
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, readSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { OFFLINE_ENV, projectRoot } from './prebuild';

export type NativePlatform = 'android' | 'ios';

export interface NativeBundle {
  platform: NativePlatform;
  /** The bundle's path inside the export. */
  file: string;
  bytes: number;
}

export interface NativeExport {
  output: string;
  club?: string;
  platforms?: NativePlatform[];
  /** Further arguments for `expo export`, e.g. "--source-maps". */
  args?: string[];
}

// Every Hermes bytecode file opens with these eight bytes.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

function opensWithHermesMagic(path: string): boolean {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(path, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * Exports the club's native bundles into `output` (emptied first) with a Metro cache of their own,
 * and returns each platform's bundle; throws when one is missing or is not Hermes bytecode.
 */
export function exportNativeBundles({
  output,
  club = 'lindenhoehe',
  platforms = ['android', 'ios'],
  args = [],
}: NativeExport): NativeBundle[] {
  const cache = mkdtempSync(join(tmpdir(), 'varkel-native-export-'));
  rmSync(output, { recursive: true, force: true });
  try {
    const platformArgs = platforms.flatMap((platform) => ['--platform', platform]);
    const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
    const exported = spawnSync(expo, ['export', ...platformArgs, '--output-dir', output, ...args], {
      cwd: projectRoot,
      env: { ...process.env, ...OFFLINE_ENV, CLUB: club, TMPDIR: cache },
      encoding: 'utf8',
    });
    if (exported.status !== 0) throw new Error(`native export failed:\n${exported.stdout}\n${exported.stderr}`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }

  const metadata = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8')) as {
    fileMetadata: Partial<Record<NativePlatform, { bundle: string }>>;
  };
  return platforms.map((platform) => {
    const file = metadata.fileMetadata[platform]?.bundle;
    if (!file) throw new Error(`the native export has no ${platform} bundle`);
    if (!opensWithHermesMagic(join(output, file))) throw new Error(`the ${platform} bundle ${file} is not Hermes bytecode`);
    return { platform, file, bytes: statSync(join(output, file)).size };
  });
}
