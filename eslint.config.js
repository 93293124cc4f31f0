// Flat config: Expo's rules, plus the project's own hard rules.
const { defineConfig } = require('eslint/config');
/**
 * A list of ready-made config entries; defineConfig flattens it together with the objects that
 * follow.
 */
const expoConfig = require('eslint-config-expo/flat');

const appFolders = ['app', 'api', 'ui', 'panel', 'screens', 'push', 'wire'].map((d) => `${d}/**/*.{ts,tsx}`);

/*
 * The app's floors, lowest first: wire/ (facts of the mobile API that the server shares; it imports
 * nothing), api/ (platforms, client, session), ui/ (the shared blocks), screens/ and push/ (built from
 * the blocks), panel/ (the shell that shows the screens), app/ (the root). A file imports only from its
 * own floor or below.
 */
const appRoots = ['./api', './ui', './screens', './push', './panel', './app'];
const floors = [
  { target: './wire', from: [...appRoots, './server'] },
  { target: './api', from: ['./ui', './screens', './push', './panel', './app'] },
  { target: './ui', from: ['./screens', './push', './panel', './app'] },
  { target: './screens', from: ['./panel', './app'] },
  { target: './push', from: ['./panel', './app'] },
  { target: './panel', from: ['./app'] },
].map((zone) => ({ ...zone, message: 'Import only from your own floor or below (see the floors in eslint.config.js).' }));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'bench/.out/**', '.data/**', 'node_modules/**', 'android/**', 'ios/**', '.expo/**', 'test-results/**'] },
  {
    files: appFolders,
    rules: { 'no-console': 'error' },
  },
  {
    // a server reply arrives as unknown and is read through ui/citanje.ts or a screen's procitaj…
    files: appFolders,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: [...appFolders, 'test/**/*.{ts,tsx}', 'server/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: appFolders,
    rules: { 'import/no-restricted-paths': ['error', { zones: floors }] },
  },
  {
    // the server shares only wire/ with the app
    files: ['server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './server', from: appRoots, message: 'The server imports from the app only what wire/ holds.' }] },
      ],
    },
  },
  {
    // one row of single-choice chips
    files: appFolders,
    ignores: ['ui/Izbor.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value='radiogroup']",
          message: 'Use Izbor from ui/ for a row of single choices.',
        },
      ],
    },
  },
  {
    // inside ui/ too, every button is a Dugme; the web dialog draws the browser's own
    files: ['ui/**/*.{ts,tsx}'],
    ignores: ['ui/Dugme.tsx', 'ui/Upozorenje.web.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Pressable'], message: 'Draw a button through Dugme.' }] },
      ],
    },
  },
  {
    files: appFolders,
    ignores: ['ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message: 'Use Tekst, Unos and Upozorenje from ui/.',
            },
            {
              name: 'react-native',
              importNames: ['Pressable', 'ActivityIndicator'],
              message: 'Use Dugme and Cekanje from ui/.',
            },
          ],
        },
      ],
    },
  },
]);
