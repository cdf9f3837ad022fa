import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import boundaries from './eslint/boundaries.js';

/** Who may import a feature module: see eslint/boundaries.js. */
const moduleBoundaries = {
  // Files that assemble the modules: the module list, the route table and the start-up binding.
  compositionRoots: [
    'src/app/app-modules.ts',
    'src/core/routes/app-pages.ts',
    'src/app/bindings/initial-binding.ts',
  ],
  testFiles: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      '.bench',
      'eslint/fixtures',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, boundaries },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              // Its component wrappers all live in one module, which loads with the start-up screens.
              name: '@ionic/react',
              allowImportNames: [
                'IonApp',
                'IonRouterOutlet',
                'IonPage',
                'IonContent',
                'IonLifeCycleContext',
                'DefaultIonLifeCycleContext',
                'setupIonicReact',
                'useIonRouter',
                'useIonViewWillEnter',
                'useIonViewDidEnter',
                'useIonViewWillLeave',
                'useIonViewDidLeave',
                'createAnimation',
                'getIonPageElement',
              ],
              allowTypeImports: true,
              message: 'Other Ionic elements are rendered through the wrappers in src/ui/ionic/.',
            },
          ],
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
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'boundaries/no-cross-module-imports': ['error', moduleBoundaries] },
  },
  {
    // Type-aware checks for every file a tsconfig covers (the app, e2e, the configs; the simulator has its own).
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // The platform ports are the one place that talks to Capacitor.
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    // Node runs these: the simulator, the scripts and lint rules, the configs, and Playwright's tests.
    files: ['simulator/**', 'scripts/**', 'eslint/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
);
