import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

export const projectRoot = join(__dirname, '..', '..');

export interface ClubBuild {
  baseURL: string;
  stop(): void;
}

/** A port nothing listens on right now, so a server left over from an aborted run cannot answer for this build. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitUntilServing(url: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (server.exitCode !== null) throw new Error(`the web server for ${url} exited with ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no answer from ${url}`);
}

export interface WebExport {
  /** The project to export: this one, or another one such as the benchmark's blank app. */
  cwd: string;
  output: string;
  env?: NodeJS.ProcessEnv;
  /** Further arguments for `expo export`, e.g. "--source-maps". */
  args?: string[];
}

/**
 * How this project's browser build is exported (as `npm run web:export` does): Expo's tree shaking drops
 * what the libraries export and the app never imports, a tenth of the start path. The native builds
 * leave it off.
 */
export const WEB_BUILD_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Exports a build into a directory of its own, leaving the shared dist/ alone. Its own cache directory
 * (through TMPDIR) keeps this export apart from other exports that may run at the same time. Every
 * browser build, the benchmark's blank app's too, is exported with the tree shaking above.
 */
export function exportBuild({ cwd, output, env = {}, args = [], platform }: WebExport & { platform: 'web' | 'android' }): void {
  const cache = join(dirname(output), `${basename(output)}-tmp`);
  // Every run starts from an empty cache and output.
  rmSync(output, { recursive: true, force: true });
  rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const exported = spawnSync(join(projectRoot, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--output-dir', output, ...args], {
    cwd,
    env: { ...process.env, ...(platform === 'web' ? WEB_BUILD_ENV : {}), ...env, TMPDIR: cache, CI: '1' },
    encoding: 'utf8',
  });
  if (exported.status !== 0) throw new Error(`${platform} export of ${cwd} failed:\n${exported.stdout}\n${exported.stderr}`);
}

export const exportWebBuild = (options: WebExport) => exportBuild({ ...options, platform: 'web' });

/** Serves an exported browser build on a free port with scripts/serve-web.mjs, its text gzipped if asked. */
export async function serveWebBuild(root: string, { gzip = false } = {}): Promise<ClubBuild> {
  const port = await freePort();
  const server = spawn('node', [join(projectRoot, 'scripts', 'serve-web.mjs')], {
    env: { ...process.env, WEB_ROOT: root, WEB_PORT: String(port), WEB_GZIP: gzip ? '1' : '0' },
    stdio: 'ignore',
  });
  const baseURL = `http://127.0.0.1:${port}`;
  await waitUntilServing(baseURL, server);
  return { baseURL, stop: () => server.kill() };
}

/** Exports the browser build of another club and serves it; `stop` also removes the export. */
export async function buildAndServeClub(club: string): Promise<ClubBuild> {
  // A directory of this run's own: test runs beside each other on one machine must not share one.
  const base = mkdtempSync(join(tmpdir(), `varkel-e2e-${club}-`));
  const output = join(base, 'dist');
  exportWebBuild({ cwd: projectRoot, output, env: { CLUB: club } });
  const served = await serveWebBuild(output);
  return {
    baseURL: served.baseURL,
    stop: () => {
      served.stop();
      rmSync(base, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}
