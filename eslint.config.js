// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Serves the cycle check under src/ alone; the resolver settings in that block let it follow an
 * import written without an extension to its .ts file.
 */
const importX = require('eslint-plugin-import-x');
const path = require('node:path');

/** One naming scheme for source files: kebab-case, with a few known suffixes. */
const FILE_NAME =
  /^[a-z0-9]+(-[a-z0-9]+)*(\.(routes|test|fake|fixture|development))?\.(ts|html|scss|mjs|js)$/;

/**
 * A plugin made in place. The block below that registers it under `house` gives the rule its
 * prefix, `house/file-name`, and lists the folders it covers, so config files in the root are not
 * held to it.
 */
const house = {
  rules: {
    'file-name': {
      meta: { type: 'suggestion', schema: [] },
      // The rule listens for the Program node, the root of the syntax tree, so it reports a file
      // at most once, and it tests the base name without its folders. `version-gate.test.ts`
      // passes; `appConfig.ts` fails on its capital letter, and `user.service.ts` because
      // `service` is not among the known suffixes.
      create(context) {
        return {
          Program(node) {
            const name = path.basename(context.filename);
            if (!FILE_NAME.test(name)) {
              context.report({ node, message: `File name "${name}" is not kebab-case.` });
            }
          },
        };
      },
    },
  },
};

/** Imports no file may use; the area blocks below add their own to these. */
const PLATFORM_ONLY = {
  group: ['@capacitor/*', '@aparajita/*'],
  message: 'Phone services are reached through src/app/shell/platform/ only.',
};
/**
 * Bans one name of the package; others, such as `provideHttpClient`, can still be imported.
 */
const CHECKED_ANSWERS = {
  name: '@angular/common/http',
  importNames: ['HttpClient'],
  message:
    'Services ask through CheckedHttp (src/app/shell/http/checked-http.ts), so every answer is checked.',
};

/**
 * Bans the module alone, so the other exports of the date picker package stay open to use.
 */
const POLISH_PICKERS = {
  name: '@angular/material/datepicker',
  importNames: ['MatDatepickerModule'],
  message:
    'Import DATE_PICKER (src/app/shell/dates/picker-dates.ts): the module brings back the English picker texts.',
};

/** One `no-restricted-imports` setting: a later block replaces an earlier one whole. */
function restrictedImports(patterns = [], paths = [CHECKED_ANSWERS, POLISH_PICKERS]) {
  // The platform ban goes in whatever the caller passes, while `paths` replaces the default pair.
  // With one pattern given, the result holds two patterns and both path bans;
  // `restrictedImports([], [])` leaves the platform ban only.
  return ['error', { patterns: [PLATFORM_ONLY, ...patterns], paths }];
}

/** The areas of screens; each stands on `issues/` and `shell/` and never on another area. */
const AREAS = ['start', 'settings', 'resident', 'staff'];

/** An import pattern for one folder at the top of src/app, as seen from `floor`. */
function floorAbove(floor) {
  return (folder) => ({
    group: [`**/${folder}/**`],
    message: AREAS.includes(floor)
      ? `${floor}/ never imports ${folder}/: areas never import each other.`
      : `${floor}/ never imports ${folder}/: dependencies run areas → issues/ → shell/.`,
  });
}

/**
 * Dependencies run one way, areas → `issues/` → `shell/`: a floor never imports a floor above
 * it, and an area never imports another area.
 */
function houseFloors() {
  const floors = [
    ['shell', ['issues', ...AREAS]],
    ['issues', AREAS],
    ...AREAS.map((area) => [area, AREAS.filter((other) => other !== area)]),
  ];
  return floors.map(([floor, above]) => ({
    files: [`src/app/${floor}/**/*.ts`],
    rules: { 'no-restricted-imports': restrictedImports(above.map(floorAbove(floor))) },
  }));
}

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': restrictedImports(),
    },
  },
  {
    files: [
      'src/**/*.ts',
      'stand-in/**/*.mjs',
      'e2e/**/*.ts',
      'scripts/**/*.mjs',
      'bench/**/*.ts',
      'bench/**/*.mjs',
    ],
    plugins: { house },
    rules: { 'house/file-name': 'error' },
  },
  {
    // A loop of imports hides a dependency that should run one way; move the shared piece down.
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...houseFloors(),
  {
    files: ['src/app/shell/platform/**/*.ts', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The checked client itself, and the tests that drive the request chain directly.
    files: ['src/app/shell/http/checked-http.ts', 'src/app/shell/http/*.test.ts'],
    rules: {
      'no-restricted-imports': restrictedImports(['issues', ...AREAS].map(floorAbove('shell')), []),
    },
  },
  {
    // The benchmark's bare frame is a plain Angular app, not part of this one.
    files: ['bench/bare-frame/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The benchmark runs some of its functions in the page.
    files: ['bench/**/*.mjs'],
    languageOptions: {
      globals: {
        fetch: 'readonly',
        window: 'readonly',
        document: 'readonly',
        localStorage: 'readonly',
        performance: 'readonly',
        MutationObserver: 'readonly',
        requestAnimationFrame: 'readonly',
      },
    },
  },
);
