import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const CLUBS_DIR = join(__dirname, '..', '..', 'clubs');

/** The API_KEY values of the club files: every sample club's app may call. */
export function readAccessKeys(clubsDir = CLUBS_DIR): Set<string> {
  const keys = new Set<string>();
  for (const file of readdirSync(clubsDir).filter((name) => name.endsWith('.env'))) {
    const line = readFileSync(join(clubsDir, file), 'utf8')
      .split(/\r?\n/)
      .find((entry) => entry.startsWith('API_KEY='));
    const key = line?.slice('API_KEY='.length).trim();
    if (key) keys.add(key);
  }
  return keys;
}
