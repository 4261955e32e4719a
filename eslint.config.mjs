import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

/** Files that test or bench the code, where the state's and the contract's insides may be reached. */
const TEST_FILES = [
  '**/test/**',
  '**/__tests__/**',
  '**/__fixtures__/**',
  '**/__testing__/**',
  '**/*.test.{ts,tsx}',
  'e2e/**',
  '**/bench/**',
  'server/testing/**',
  'app/builds/**',
];

const CONTRACT_FILES = {
  regex: '^@sorvane/contract/src(/|$)|(^|/)contract/src(/|$)',
  message: 'import @sorvane/contract or one of its subpath exports (contract/package.json)',
};

const STATE_INTERNALS = {
  regex: '(^|/)state/(ConstantTables|[a-zA-Z]+/inject)$',
  message: "import it from state/stateIndex, the state's one door",
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'e2e/artifacts/**',
      'server/data/**',
      // Written by scripts: npm run media, npm run generate:replies -w @sorvane/app.
      'app/src/content/media/mediaFiles.ts',
      'app/src/state/api/replyChecks.generated.ts',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  {
    files: ['**/*.{ts,tsx,mts,cts}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    // typescript-eslint's type-checked recommendations, and: a promise nobody waits on is an error
    // except node:test's own calls, and assertions the types already make are refused.
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test collects its tests itself.
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      // A call fails with the server's reply itself for the statuses its caller reads.
      '@typescript-eslint/only-throw-error': ['error', { allow: [{ from: 'lib', name: 'Response' }] }],
    },
  },
  {
    files: ['server/**/*.ts', 'server/**/*.cts'],
    // Fastify's plugins, routes and hooks are async functions by contract, whether or not they
    // await: the framework waits on what they return, and a thrown refusal becomes a rejection.
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    files: TEST_FILES,
    // Tests and benches read replies, mocks and pages as JSON of no declared type, which their
    // assertions then check; act() and the runners take async callbacks that need not await;
    // expect() takes a mock's method without calling it, and fetch mocks print what they were given.
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx,mts,cts}'],
    // The contract is reached through its entry and its subpath exports, never its files.
    rules: { 'no-restricted-imports': ['error', { patterns: [CONTRACT_FILES] }] },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/state/**', ...TEST_FILES],
    // Screens, components and navigation reach the state through its one door, stateIndex.
    rules: { 'no-restricted-imports': ['error', { patterns: [CONTRACT_FILES, STATE_INTERNALS] }] },
  },
  {
    files: ['app/src/platform/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    // The platform layer sits under the components: it draws with React Native and the kit only.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            CONTRACT_FILES,
            STATE_INTERNALS,
            {
              regex: '(^|/)(components|screens|navigation)(/|$)',
              message: 'platform modules do not use components, screens or navigation',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Rules for code that React Compiler memoises, which this app is not built with: the form hook
      // and the countdown read refs while rendering to see the latest values without one more
      // render, a few screens set a state from an effect once a load or an input changed, media
      // players are set through their own members, and test probes keep what they rendered.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      // Pictures and fonts that ship with the app are bundled through require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  { files: ['**/*.{js,cjs,mjs}'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
        globalThis: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/test/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  prettier,
);
