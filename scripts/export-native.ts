// `npm run native:export [output]`: the native JavaScript bundles of the club named by CLUB
// (lindenhoehe when unset) as Hermes bytecode, into dist-native/ unless another directory is named.
import { join } from 'node:path';

import { exportNativeBundles } from './native/exportBundles';
import { projectRoot } from './native/prebuild';

const club = process.env.CLUB || 'lindenhoehe';
const output = process.argv[2] ?? join(projectRoot, 'dist-native');

try {
  const started = performance.now();
  const bundles = exportNativeBundles({ output, club });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`native bundles of ${club} (Hermes bytecode) in ${seconds} s:`);
  for (const { platform, file, bytes } of bundles) console.log(`  ${platform}: ${(bytes / 1024 / 1024).toFixed(2)} MiB  ${file}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
