import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/*
 * The layering of src/. Shared layers serve every feature and never import one; a folder of
 * src/ that is not named here is a feature, so a new feature is covered without a change here.
 * Features meet the shared layers and each other through route names, the root's registry and
 * the slots the composition root (src/app/features.ts) fills.
 */
const sharedLayers = ['utility', 'platform', 'manager', 'dao', 'localization', 'fcm'];
/** What a shared layer, and the backend client, may import: the shared layers and the backend client. */
const sharedTargets = [...sharedLayers, 'api_service', 'logger'];
/** The test kit, for test files only. */
const testKit = 'testing';

const testFiles = ['src/**/*.test.{ts,tsx}'];
// Relative imports are checked per folder depth; no folder of src/ comes near this.
const deepestFolder = 12;

// The app never reaches into the stand-in backend except for its types; tests may start it.
const standinPattern = { group: ['**/standin/**'], allowTypeImports: true };

const alternatives = (names) => names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');

/**
 * An "@/..." import outside what the layer may use. `app/` holds the navigator and the start-up
 * hooks, which shared layers use, and the composition root (`features`, `main`, `operations`),
 * which they must not: it imports every feature.
 */
function outsideLayer(allowed, extra = '') {
  return `^@/(?!(?:${alternatives(allowed)})(?:/|$)|app/(?!(?:features|main|operations)(?:[./]|$))${extra})`;
}

/**
 * A relative import that climbs out of the layer's folder (from a file `depth` folders inside
 * it) into another folder of src/. It has to name its target through "@/", so that the rule
 * above sees which layer it reaches. Climbing out of src/ altogether (tests reach the stand-in
 * that way) is left to the stand-in rule.
 */
function climbsOut(depth) {
  return `^(?:\\./)?(?:\\.\\./){${depth}}(?!\\.\\.(?:/|$))`;
}

/** The import rules of one layer for its files `depth` folders deep, as test files or not. */
function layerRules({ allowed, extra, message, depth, tests }) {
  const layering = [
    { regex: outsideLayer([...allowed, testKit], extra), caseSensitive: true, message },
    {
      regex: climbsOut(depth),
      caseSensitive: true,
      message: 'Leave the layer through "@/…", so that the layer rule sees the target.',
    },
    ...(tests
      ? []
      : [{ regex: `^@/${testKit}(?:/|$)`, caseSensitive: true, message: 'The test kit serves tests only.' }]),
  ];
  // no-restricted-imports does not look at `import()`; the same rules hold for it. (A selector's
  // regular expression cannot hold a slash, hence \x2F.)
  const dynamic = layering.map(({ regex, message: text }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
    message: text,
  }));
  return {
    'no-restricted-imports': ['error', { patterns: tests ? layering : [...layering, standinPattern] }],
    'no-restricted-syntax': ['error', ...dynamic],
  };
}

/** One block per folder depth, for the files of the layers given and for their tests. */
function layerBlocks(layers, rule) {
  return Array.from({ length: deepestFolder }, (_, i) => i + 1).flatMap((depth) => {
    const inside = (name) => layers.map((layer) => `src/${layer}/${'*/'.repeat(depth - 1)}${name}`);
    return [
      { files: inside('*.{ts,tsx}'), ignores: testFiles, rules: layerRules({ ...rule, depth, tests: false }) },
      { files: inside('*.test.{ts,tsx}'), rules: layerRules({ ...rule, depth, tests: true }) },
    ];
  });
}

/**
 * The feature folders: every folder of src/ that is neither a shared layer, the backend client,
 * the composition root nor the test kit. Each with the depth of its deepest folder, so that its
 * relative imports are checked at every depth it has.
 */
const notFeatures = new Set([...sharedLayers, 'api_service', 'app', testKit]);
function deepestIn(folder) {
  const below = fs
    .readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => deepestIn(path.join(folder, entry.name)));
  return 1 + Math.max(0, ...below);
}
const features = fs
  .readdirSync('src', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !notFeatures.has(entry.name))
  .map((entry) => ({ name: entry.name, depth: deepestIn(path.join('src', entry.name)) }));

/**
 * The zone between features: another feature is reached only through its records (`model/`),
 * its controllers (`bloc/`) and its registration module (`register`, imported for the
 * controllers it registers); never its screens, widgets or helpers, which a feature that needs
 * them should take from the shared layers.
 */
const anotherFeaturesRecordsOrControllers = '|[^/]+/(?:[^/]+/)*(?:model|bloc)/|[^/]+/(?:[^/]+/)*register$';

// A feature's own test kit (`giftingTestKit.ts`) serves its tests and may use the shared one.
const featureTestKits = ['src/**/*TestKit.{ts,tsx}'];

function featureBlocks({ name, depth: deepest }) {
  return Array.from({ length: deepest }, (_, i) => i + 1).flatMap((depth) => {
    const inside = (file) => `src/${name}/${'*/'.repeat(depth - 1)}${file}`;
    const rule = {
      allowed: [...sharedTargets, name],
      extra: anotherFeaturesRecordsOrControllers,
      message:
        'Another feature is reached through its `model/` records and `bloc/` controllers only: take shared screen parts from utility/.',
      depth,
    };
    return [
      {
        files: [inside('*.{ts,tsx}')],
        ignores: [...testFiles, ...featureTestKits],
        rules: layerRules({ ...rule, tests: false }),
      },
      { files: [inside('*.test.{ts,tsx}'), inside('*TestKit.{ts,tsx}')], rules: layerRules({ ...rule, tests: true }) },
    ];
  });
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dev-dist', 'node_modules', 'test-results', 'playwright-report', 'bench-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // The app never reaches into the stand-in backend except for its types; tests and their kit may start it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [standinPattern] }],
    },
  },
  {
    // Each end-to-end worker has a stand-in of its own, which only support.ts's `test` starts and
    // points the worker's pages at.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './support': it gives the worker its stand-in and the pages their backend.",
            },
          ],
        },
      ],
    },
  },
  {
    // The end-to-end tests drive the app as a member does: a tap, then the keyboard. `fill()` sets
    // a value without either, so a page that takes the focus from a tapped field goes unnoticed.
    files: ['e2e/**/*.ts', 'e2e-dev/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='fill']",
          message:
            'Enter text with `typeInto` (e2e/pageKit.ts). Where the test means a paste, disable this line with a comment saying so.',
        },
        {
          selector: "CallExpression[callee.property.name='dispatchEvent']",
          message: 'Tap or click as a member does; where an event must be sent by hand, disable this line and say why.',
        },
        {
          selector: "CallExpression > ObjectExpression > Property[key.name='force'][value.value=true]",
          message:
            'A forced tap skips what a member meets (an overlay, a disabled button): disable this line and say why.',
        },
      ],
    },
  },
  // Shared layers import shared layers only, never a feature, not even for a type.
  ...layerBlocks(sharedLayers, {
    allowed: sharedTargets,
    message: 'A shared layer never imports a feature: take it as a parameter, or let src/app/features.ts fill a slot.',
  }),
  // The backend client knows no feature: the features declare their operations, and the
  // composition root (src/app/operations.ts) hands them to it.
  ...layerBlocks(['api_service'], {
    allowed: sharedTargets,
    message:
      'The backend client imports no feature: declare the operation in the feature and join it in src/app/operations.ts.',
  }),
  // Features import each other only through records and controllers.
  ...features.flatMap(featureBlocks),
);
