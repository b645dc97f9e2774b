// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Dependencies point one way: features → shell → toolkit → platform, and never from one feature into
// another. Each layer names the folders it must not import from; the shell's ports (abstract classes the
// features bind) are how a lower layer reaches a feature's behaviour.
const FONCTIONNALITES = ['strong-auth', 'accounts', 'transfers', 'profile'];
const COUCHES = [
  { couche: 'platform', interdites: ['toolkit', 'shell', ...FONCTIONNALITES] },
  { couche: 'toolkit', interdites: ['shell', ...FONCTIONNALITES] },
  { couche: 'shell', interdites: FONCTIONNALITES },
  ...FONCTIONNALITES.map((f) => ({ couche: f, interdites: FONCTIONNALITES.filter((autre) => autre !== f) })),
];
/** The composition root imports each feature's module and providers, and nothing else of a feature. */
const RACINE_COMPOSITION = 'src/app/shell/root/app.module.ts';
/** Tests that start the real application, and so reach every layer. */
const TESTS_APPLICATION_REELLE = [
  'src/app/platform/http/clients-application.test.ts',
  'src/app/toolkit/components/loader/loader-banque-simulee.test.ts',
];
const dossiers = (noms) => `(^|/)(${noms.join('|')})(/|$)`;
const importsInterdits = (couche, interdites, motif = dossiers(interdites)) => [
  'error',
  {
    patterns: [
      {
        regex: motif,
        message: `${couche} must not import from ${interdites.join(', ')}: dependencies point from features to shell to toolkit to platform; reach a feature through a port the shell declares.`,
      },
      { regex: '(^|/)simulators(/|$)', message: 'The application never imports the simulators.' },
    ],
  },
];
const ZONES = [
  ...COUCHES.map(({ couche, interdites }) => ({
    files: [`src/app/${couche}/**/*.ts`],
    rules: { 'no-restricted-imports': importsInterdits(couche, interdites) },
  })),
  {
    files: [RACINE_COMPOSITION],
    rules: {
      'no-restricted-imports': importsInterdits(
        'the application module',
        FONCTIONNALITES.map((f) => `${f} (but its *.module and *.providers)`),
        `^(?!.*\\.(module|providers)$).*${dossiers(FONCTIONNALITES)}`,
      ),
    },
  },
  { files: TESTS_APPLICATION_REELLE, rules: { 'no-restricted-imports': 'off' } },
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'reports/',
      'test-results/',
      'playwright-report/',
      'out-tsc/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['k4r', 'tb'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['k4r', 'tb'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      curly: ['error', 'multi-line'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // The simulators and the tooling print to their console by design; tests watch it.
    files: ['simulators/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts', '**/*.test.ts'],
    rules: { 'no-console': 'off' },
  },
  ...ZONES,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // An element filled by an editorial text has that text as its content.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['k4rTexteEditorial'] }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
);
