import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import checkFile from 'eslint-plugin-check-file';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

const src = 'apps/talmir_mobile/src';
const features = ['auth', 'sync', 'selling', 'back-office'];

// Feature folders never import each other's internals; they meet through the
// container's tokens and the event bus. Only the session records and holder of
// auth are shared. Core imports no feature, and nothing imports wiring.
function boundaryRule(ownFolder) {
  const others = features.filter((f) => f !== ownFolder);
  // A negation only re-includes within its own group, so each folder's patterns form one group.
  const groups = others.map((f) => (f === 'auth' ? ['**/auth/*', '!**/auth/session'] : [`**/${f}/**`, `**/${f}`]));
  return {
    files: [`${src}/${ownFolder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [...groups, ['**/wiring/**', '**/wiring']].map((group) => ({
            group,
            message: 'Reach other features through the container or the event bus.',
          })),
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/.data/**', 'scripts/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'check-file': checkFile, 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Names inside the workspaces are kebab-case; the workspace folders keep their package names.
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,js,mjs}': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': [
        'error',
        {
          'apps/talmir_mobile/**/': 'KEBAB_CASE',
          'packages/talmir_ui/**/': 'KEBAB_CASE',
          'packages/talmir_l10n/**/': 'KEBAB_CASE',
          'tools/demo_backend/**/': 'KEBAB_CASE',
          'scripts/**/': 'KEBAB_CASE',
        },
      ],
    },
  },
  {
    // Promise rules need types: every TypeScript file of the workspaces is in the root project.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The components this system only constructs, their generic classes and tables, stay behind the
    // wiring: nothing but the wiring, its test support and the registration benchmark imports them.
    // The core and feature rules below forbid the whole wiring folder, this one among it.
    files: ['apps/talmir_mobile/**/*.{ts,tsx}'],
    ignores: [`${src}/wiring/**`, `${src}/test-support/**`, 'apps/talmir_mobile/bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/construction-only/**', '**/construction-only'],
              message: 'Construction-only components are reached only from the wiring.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [`${src}/core/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [...features, 'wiring'].map((f) => ({
            group: [`**/${f}/**`, `**/${f}`],
            message: 'Core imports no feature folder.',
          })),
        },
      ],
    },
  },
  ...features.map(boundaryRule),
  {
    files: ['packages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/apps/**', 'talmir_mobile*'], message: 'Packages import nothing from the app.' }] },
      ],
    },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      '**/e2e/**/*.ts',
      '**/test-support/**/*.{ts,tsx}',
      'tools/**/*.ts',
      'scripts/**/*.ts',
    ],
    rules: { 'no-console': 'off' },
  },
);
