// Serves the exported browser build (dist/) on 127.0.0.1, with index.html for every unknown path.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// WEB_ROOT serves another export, e.g. one built for a second club.
const root = process.env.WEB_ROOT ? resolve(process.env.WEB_ROOT) : join(import.meta.dirname, '..', 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);
/**
 * Types by file extension; a file with an extension not listed here goes out as plain binary data.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

// WEB_GZIP=1 sends text compressed to a client that accepts it, as a real host would (the benchmark's
// network profile); compressed once per file.
const gzip = process.env.WEB_GZIP === '1';
const compressible = new Set(['.html', '.js', '.json', '.css', '.svg']);
const compressed = new Map();

// Checked once at startup, because unknown paths are answered with this file.
if (!existsSync(join(root, 'index.html'))) {
  console.error(`${join(root, 'index.html')} is missing: run "npm run web:export" first`);
  process.exit(1);
}

createServer((request, response) => {
  let path;
  try {
    path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  // normalize() keeps "../" from leaving dist/.
  let file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
  if (gzip && compressible.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
    if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file)));
    response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' }).end(compressed.get(file));
    return;
  }
  response.writeHead(200, headers);
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`browser build on http://127.0.0.1:${port}`));
