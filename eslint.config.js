// Flat config: Expo's rules, plus the project's own two hard rules.
const { defineConfig } = require('eslint/config');
/**
 * A list of ready-made config entries; defineConfig flattens it together with the objects that
 * follow.
 */
const expoConfig = require('eslint-config-expo/flat');

const appFolders = ['app', 'api', 'ui', 'panel', 'screens', 'push'].map((d) => `${d}/**/*.{ts,tsx}`);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'bench/.out/**', '.data/**', 'node_modules/**', 'android/**', 'ios/**', '.expo/**', 'test-results/**'] },
  {
    files: appFolders,
    rules: { 'no-console': 'error' },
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
