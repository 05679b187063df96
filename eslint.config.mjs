import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-native/', '.expo/', 'coverage/', 'test-results/', 'playwright-report/', 'assets/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, 'jsx-a11y': jsxA11y },
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // Without these the import graph stops at the first TypeScript file, and no cycle is seen.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-duplicates': 'error',
      // Type-only imports count too: a cycle of types is still two modules that cannot be read apart.
      // `require` counts, as the bundler follows it (the later code requires its features).
      'import-x/no-cycle': ['error', { includeTypes: true, commonjs: true }],
      // src/app/ is the top of the app: it mounts the features, so nothing below may import it.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/!(app)/**/*',
              from: './src/app',
              message: 'src/app/ is the top of the app; move what is shared below it (src/navigation/, src/components/, ...).',
            },
            // The shared layers sit below the features and their navigation (and src/app/, kept out above).
            {
              target: './src/{platform,store,api,components,theme,config,translations}/**/*',
              from: ['./src/features', './src/navigation'],
              message: 'The shared layers sit below the features and their navigation; move what both need down here.',
            },
          ],
        },
      ],
      'jsx-a11y/alt-text': 'error',
      'jsx-a11y/no-autofocus': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // A test drives its layer from above, through the features that use it.
    files: ['**/__tests__/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // Outside services are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native-onesignal',
                'react-native-applovin-max',
                '@sentry/*',
                '@react-native-firebase/*',
                '@react-native-google-signin/*',
                '@invertase/react-native-apple-authentication',
                'expo-tracking-transparency',
                'expo-web-browser',
                'expo-store-review',
                'expo-mail-composer',
                'expo-application',
                'expo-sharing',
                '@react-native-community/netinfo',
                '@react-native-async-storage/async-storage',
                'react-native-mmkv',
                'expo-image-manipulator',
              ],
              message: 'Use the service through src/platform/.',
            },
          ],
        },
      ],
    },
  },
);
