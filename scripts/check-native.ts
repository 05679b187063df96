// `npm run native:check [club …]`: prebuilds each club's Android and iOS projects in a scratch copy
// (all clubs in clubs/ when none is named) and checks what the app needs in them. Exits with 1 when
// anything is missing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkNativeProjects, problemsOf } from './native/nativeProjects';
import { clubsOf, makeScratchCopy, prebuildClub } from './native/prebuild';

const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

async function checkClub(club: string): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), `varkel-native-${club}-`));
  try {
    const started = performance.now();
    makeScratchCopy(root);
    const input = prebuildClub(root, club);
    const prebuilt = seconds(started);
    const findings = await checkNativeProjects(input);
    console.log(`${club}: prebuild of android and ios ${prebuilt}, checked in all ${seconds(started)}`);
    for (const { what, problem } of findings) {
      console.log(problem === undefined ? `  ok   ${what}` : `  FAIL ${what}: ${problem}`);
    }
    return problemsOf(findings).map((line) => `${club}: ${line}`);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

async function main() {
  const started = performance.now();
  const clubs = process.argv.length > 2 ? process.argv.slice(2) : clubsOf();
  const problems: string[] = [];
  for (const club of clubs) problems.push(...(await checkClub(club)));
  console.log(`native projects of ${clubs.join(', ')}: ${problems.length} problems, ${seconds(started)}`);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
