import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every file of an export by its URL path ("/_expo/static/js/web/index-….js"). */
export function listExport(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(`/${relative(root, path).split(sep).join('/')}`);
    }
  };
  walk(root);
  return files.sort();
}

const scriptsOf = (root: string) => listExport(root).filter((path) => path.endsWith('.js'));

/** Gzip size of each JavaScript file of an export (zlib's default level, as web servers use). */
export function gzipSizes(root: string): Map<string, number> {
  return new Map(scriptsOf(root).map((path) => [path, gzipSync(readFileSync(join(root, path))).length] as const));
}

/** Replaces a text in every script of an export; returns how often it was found. */
export function replaceInScripts(root: string, text: string, replacement: string): number {
  let found = 0;
  for (const path of scriptsOf(root)) {
    const file = join(root, path);
    const parts = readFileSync(file, 'utf8').split(text);
    if (parts.length === 1) continue;
    found += parts.length - 1;
    writeFileSync(file, parts.join(replacement));
  }
  return found;
}
