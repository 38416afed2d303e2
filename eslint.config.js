// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The source folders as layers, lowest first: a file imports only from its own folder and the
// folders below it (index.ts, above them all, imports from any; src/assets, the pictures, lies
// under them all). strings sits on config.
const LAYERS = ['data', 'config', 'strings', 'services', 'state', 'ui', 'screens', 'root'];

// Tests and their helpers may import any layer, to run code with its real neighbours (a real
// store, the real actions); no production file imports them.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**', 'test/**'];

// A relative import that climbs into the named top folders (or the test helpers). The folder
// names are unique: no folder inside a layer is named after another layer.
function climbsInto(folders) {
  return `^(\\.\\./)+(${folders.join('|')})(/|$)`;
}

const TEST_HELPERS = ['test', 'e2e', 'devservices'];
const NO_TEST_IMPORT = {
  regex: '(^|/)__fixtures__(/|$)|\\.test$',
  message: 'Production code never imports tests or their fixtures.',
};

const layerRules = LAYERS.map((layer, index) => {
  const above = LAYERS.slice(index + 1);
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(above.length > 0
              ? [
                  {
                    regex: climbsInto(above),
                    message: `src/${layer} sits below ${above.join(', ')}: it imports only from itself and the layers below it (${LAYERS.slice(0, index).join(', ') || 'none'}).`,
                  },
                ]
              : []),
            {
              regex: climbsInto(TEST_HELPERS),
              message: 'Production code never imports test helpers.',
            },
            NO_TEST_IMPORT,
          ],
        },
      ],
    },
  };
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
      // Broken on purpose: the lint rules' own test lints them.
      'test/lint/fixtures/**',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform code lives in x.native.ts / x.web.ts pairs.',
        },
      ],
    },
  },
  {
    rules: {
      // No import circles; imports of types alone do not count, as they vanish from the bundle.
      'import/no-cycle': 'error',
    },
  },
  ...layerRules,
  {
    // jest.mock factories must require their module.
    files: ['jest.setup.ts', 'test/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
