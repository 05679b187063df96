// `npm start`: the local backend with sample data beside Expo's browser build of the chosen club.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill());
    process.exit(code ?? 0);
  });
  children.push(child);
}

if (existsSync(join(root, 'local-backend', 'src', 'main.ts'))) {
  run(bin('tsx'), ['local-backend/src/main.ts']);
}
// Offline: Expo would otherwise ask its servers for version data on every start.
run(bin('expo'), ['start', '--web', '--port', '8081', ...process.argv.slice(2)], { EXPO_OFFLINE: '1' });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
