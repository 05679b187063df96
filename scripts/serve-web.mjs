// Serves the exported browser build (dist/) on 127.0.0.1, with index.html for every unknown path.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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

// Checked once at startup, because unknown paths are answered with this file.
if (!existsSync(join(root, 'index.html'))) {
  console.error(`${join(root, 'index.html')} is missing: run "npm run web:export" first`);
  process.exit(1);
}

createServer((request, response) => {
  let path;
  try {
    // `request.url` holds only path and query, so the URL parser needs some base. A malformed
    // escape such as "/%" makes decoding throw and is answered with 400.
    path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  // normalize() keeps "../" from leaving dist/.
  let file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
  // Folders fall back too, which is how "/" gets the start page.
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  // The type follows the file finally chosen, so an app route such as "/news" arrives as HTML with
  // status 200, and so does a missing picture.
  response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`browser build on http://127.0.0.1:${port}`));
