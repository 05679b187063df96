import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const CLUBS_DIR = join(__dirname, '..', '..', 'clubs');

/** The `KEY=value` lines of every club file. */
function readClubFiles(clubsDir: string): Map<string, string>[] {
  return readdirSync(clubsDir)
    .filter((name) => name.endsWith('.env'))
    .map((file) => {
      const settings = new Map<string, string>();
      for (const line of readFileSync(join(clubsDir, file), 'utf8').split(/\r?\n/)) {
        const equals = line.indexOf('=');
        if (equals > 0 && !line.startsWith('#')) settings.set(line.slice(0, equals).trim(), line.slice(equals + 1).trim());
      }
      return settings;
    });
}

/** The API_KEY values of the club files: every sample club's app may call. */
export function readAccessKeys(clubsDir = CLUBS_DIR): Set<string> {
  const keys = new Set<string>();
  for (const settings of readClubFiles(clubsDir)) {
    const key = settings.get('API_KEY');
    if (key) keys.add(key);
  }
  return keys;
}

export interface ClubInstance {
  varkel: string;
  sport: string;
  teamName: string;
}

/** The app instances of the club files by their `VARKEL`. */
export function readClubInstances(clubsDir = CLUBS_DIR): Map<string, ClubInstance> {
  const instances = new Map<string, ClubInstance>();
  for (const settings of readClubFiles(clubsDir)) {
    const varkel = settings.get('VARKEL');
    if (varkel) instances.set(varkel, { varkel, sport: settings.get('APP_SPORT') ?? 'football', teamName: settings.get('TEAM_NAME') ?? varkel });
  }
  return instances;
}
