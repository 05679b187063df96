import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { exportBuild, projectRoot } from '../../e2e/support/clubBuild';
import { listExport } from './exportFiles';
import { bundleMakeup, type BundleMakeup } from './packages';

export interface AndroidBundle {
  /** Size of the Hermes bytecode the app ships, bytes. */
  bytecode: number;
  /** The JavaScript it is compiled from, by package. */
  makeup: BundleMakeup;
}

const HERMESC = join(projectRoot, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');

/**
 * Exports the Android bundle as JavaScript with its source map (for the split by package) and compiles it
 * with the Hermes compiler the way `expo export` does (optimised), for the size that ships.
 */
export function androidBundle(cwd: string, output: string, env: NodeJS.ProcessEnv = {}): AndroidBundle {
  exportBuild({ cwd, output, env, platform: 'android', args: ['--no-bytecode', '--source-maps'] });
  const scripts = listExport(output).filter((path) => path.endsWith('.js'));
  if (scripts.length !== 1) throw new Error(`expected one Android bundle in ${output}, found ${scripts.join(', ') || 'none'}`);
  const bytecodeFile = `${join(output, scripts[0])}.hbc`;
  // -w: the bundle's undeclared globals (Promise, worklet markers) are warned about by the thousand.
  const compiled = spawnSync(HERMESC, ['-emit-binary', '-O', '-w', '-out', bytecodeFile, join(output, scripts[0])], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (compiled.status !== 0) throw new Error(`hermesc failed on ${scripts[0]}:\n${(compiled.stderr ?? String(compiled.error)).slice(-2_000)}`);
  return { bytecode: statSync(bytecodeFile).size, makeup: bundleMakeup(output, scripts) };
}
