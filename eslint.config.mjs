import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// Catalogue, accounts and community screens meet only through the shared layers, except for the
// few widgets one lends another: by borrower, then lender, the files it may import.
const subsystems = ['catalogue', 'accounts', 'community'];
const lentWidgets = {
  community: {
    // Other members' profiles show the skin-tone swatches read-only, and the hair style by the
    // title the profile editor keeps it under.
    accounts: ['./skinTone/SkinToneSelector.tsx', './hairTypes/HairTypesOptions.ts'],
    // Profiles and activity show the product strip and hearts, and every heart goes through
    // the catalogue's one toggle.
    catalogue: [
      './products/ProductSection.tsx',
      './products/FavoriteToggle.tsx',
      './products/postFavorite.ts',
    ],
  },
};
const crossSubsystemZones = subsystems.flatMap((name) =>
  subsystems
    .filter((other) => other !== name)
    .map((other) => ({
      target: `./src/screens/${name}`,
      from: `./src/screens/${other}`,
      except: lentWidgets[name]?.[other] ?? [],
    })),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      '.expo/',
      'public/',
      'e2e-artifacts/',
      'test-results/',
      'babel.config.js',
      'metro.config.js',
      '.tmp/',
      'bench/results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    settings: {
      react: { version: 'detect' },
      'import-x/resolver': { typescript: true, node: true },
    },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Libraries first, then the app's own files, each block in alphabetical order.
      'import-x/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-restricted-paths': ['error', { zones: crossSubsystemZones }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use AppModal: it keeps the screens under a modal out of reach.',
            },
          ],
        },
      ],
    },
  },
  {
    // The navigators require the screens they show later, and the gate the home tab's requests,
    // inline: a module runs only once it is wanted.
    files: [
      'src/navigation/*Stack*.tsx',
      'src/navigation/BottomTab.tsx',
      'src/navigation/sendTreeLoadsAhead.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/components/AppModal.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
