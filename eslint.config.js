import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import textsFollowLanguage from './eslint/texts_follow_language.js';

// The seven layers, bottom first: a file imports only from its own layer and the layers before it.
const layers = [
  ['platform', ['platform']],
  ['base', ['base']],
  ['services', ['services']],
  ['data', ['data']],
  ['ui', ['ui']],
  ['features', ['brokerage', 'exchange', 'packages']],
  ['shell', ['shell']],
];

// A relative path that passes through one of `folders` ("../../shell/routes/x"); the character
// class stands for "/", which a selector's regular expression cannot hold.
const through = (folders) => `^\\.{1,2}[\\x2F](.*[\\x2F])?(${folders.join('|')})([\\x2F]|$)`;

function layerBlock([name, folders], index) {
  const above = layers.slice(index + 1).flatMap(([, upper]) => upper);
  const below = layers.slice(0, index + 1).map(([lower]) => lower).join(', ');
  const message = `src/${folders.length > 1 ? `{${folders.join(',')}}` : folders[0]} (${name}) imports only from ${below}.`;
  return {
    files: folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: through(above), message }] }],
      // Lazy imports too, which the rule above does not see.
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${through(above)}/]`, message }],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'src/**/gen/**', 'e2e/screenshots/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Identifiers follow the system's own names, some of which are not camel case.
      camelcase: 'off',
    },
  },
  // The shell, at the top, may import every layer.
  ...layers.slice(0, -1).map(layerBlock),
  {
    // Tests and their helpers may use the shared fixtures and the stand-in API; shipped code may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_testing.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '^(\\.\\./){2,}(test|dev)(/|$)', message: 'Production code does not import test fixtures or the dev host and stand-in API.' }],
          // MobX sits in the release entry, so any of its functions used anywhere ships in every start.
          paths: [
            {
              name: 'mobx',
              importNames: ['comparer', 'compareStructural', 'compareShallow', 'computedStruct', 'observableStruct'],
              message: "MobX's deep comparison would join the release entry; pass an `equals` of your own.",
            },
          ],
        },
      ],
    },
  },
  {
    // Shipped components that show translated texts follow a change of language.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_testing.{ts,tsx}'],
    plugins: { kesto: textsFollowLanguage },
    rules: { 'kesto/texts-follow-language': 'error' },
  },
  {
    // Printing goes through the log layer, which masks secrets and prints errors as summaries.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/base/log/**', 'src/**/*.test.{ts,tsx}', 'src/**/*_testing.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
