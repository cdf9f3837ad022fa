import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * Feature modules do not import each other: each builds on the shell and the UI kit only. The pairs
 * listed are modules that are built on another one's service or controller.
 */
const MODULE_DEPENDENCIES = {
  islak_imza: ['tev_yoklama'],
  hoca_ders_detay: ['hoca_yoklama_takip'],
};

const modulesRoot = resolve('src/app/modules');

function moduleOf(file) {
  const rel = relative(modulesRoot, file);
  if (rel.startsWith('..') || rel === '') return undefined;
  return rel.split(sep)[0];
}

const boundaries = {
  rules: {
    'no-cross-module-imports': {
      meta: { type: 'problem', messages: { cross: 'Module "{{from}}" must not import module "{{to}}".' } },
      create(context) {
        const from = moduleOf(context.filename);
        if (!from) return {};
        return {
          ImportDeclaration(node) {
            const source = node.source.value;
            if (typeof source !== 'string' || !source.startsWith('.')) return;
            const to = moduleOf(resolve(dirname(context.filename), source));
            if (!to || to === from || (MODULE_DEPENDENCIES[from] ?? []).includes(to)) return;
            context.report({ node, messageId: 'cross', data: { from, to } });
          },
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'playwright-report', '.bench'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, boundaries },
    rules: {
      'boundaries/no-cross-module-imports': 'error',
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*'],
              message: 'Device capabilities are reached through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform ports are the one place that talks to Capacitor.
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
);
