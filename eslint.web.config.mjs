import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

import base from './eslint.config.mjs';

// The browser build takes `name.web.ts` before `name.ts`, so its import graph is not the devices' one
// that `eslint.config.mjs` resolves: the rules on the graph run once more over this one (`npm run lint`).
const GRAPH_RULES = ['import-x/no-cycle', 'import-x/no-restricted-paths'];

export default [
  ...base.map((block) =>
    block.rules ? { ...block, rules: Object.fromEntries(Object.entries(block.rules).filter(([name]) => GRAPH_RULES.includes(name))) } : block,
  ),
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    // The other rules are off here, so their disable comments would read as unused.
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: './tsconfig.web.json',
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.js', '.json'],
        }),
      ],
    },
  },
];
