/*
 * Occupies a port, runs the start script as a child process told to use that port, and checks its
 * exit code and printed text. The port must be held before the script is spawned and until it has
 * ended.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

// `npm start` with the backend's port already taken: one clear message, and nothing is started.

let holder: Server;
let port: number;
beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free one, which address() can tell only once the server listens.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  port = (holder.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => holder.close(resolve)));

function start(): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(__dirname, '..', 'start.mjs')], {
      env: { ...process.env, LOCAL_BACKEND_PORT: String(port), BROWSER: 'none' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, so the assertions hold whichever of them carries the
    // message.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Resolves only when the script ends by itself: one that kept running would hit the test's
    // 30-second limit.
    child.on('exit', (code) => resolve({ code, output }));
  });
}

test('a taken backend port: the script says so and what to do, and starts neither server', async () => {
  const { code, output } = await start();
  expect(code).toBe(1);
  expect(output).toContain(`Port ${port} is taken, so the local backend cannot start.`);
  expect(output).toContain(`lsof -iTCP:${port} -sTCP:LISTEN`);
  expect(output).not.toMatch(/Starting project|local backend (on|could not)/);
}, 30_000);
