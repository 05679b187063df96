// `npm start`: the local backend with sample data beside Expo's browser build of the chosen club.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const children = [];
const backendPort = Number(process.env.LOCAL_BACKEND_PORT ?? 4010);

function run(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill());
    process.exit(code ?? 0);
  });
  children.push(child);
}

/** Whether something already listens on the port; other failures are left to the server to report. */
function isTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

const hasBackend = existsSync(join(root, 'local-backend', 'src', 'main.ts'));
// Checked before anything starts: otherwise Expo comes up and goes again behind the backend's error.
if (hasBackend && (await isTaken(backendPort))) {
  console.error(
    [
      `Port ${backendPort} is taken, so the local backend cannot start.`,
      'Another `npm start` or a run of the browser tests may still hold it: end that one with Ctrl-C in its',
      `terminal, or find what listens there with \`lsof -iTCP:${backendPort} -sTCP:LISTEN\` and stop it.`,
      'The club files point the app at this port, so the backend cannot just move to another one.',
    ].join('\n'),
  );
  process.exit(1);
}

if (hasBackend) run(bin('tsx'), ['local-backend/src/main.ts']);
// Offline: Expo would otherwise ask its servers for version data on every start. The browser build
// is served on the port without `--web`, which would open a browser and stops Expo where none can
// be opened (a machine without a desktop): press "w" or open the address.
run(bin('expo'), ['start', '--port', '8081', ...process.argv.slice(2)], { EXPO_OFFLINE: '1' });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
