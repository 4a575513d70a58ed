const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// "#RGB", "#RRGGBB", "#RRGGBBAA" (alone or inside a value such as a shadow), rgb()/rgba()/hsl()/hsla(),
// and named colours given to a colour property.
const HEX = String.raw`/(^|[\s(,:])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})($|[\s),;])/`;
const FUNCTIONAL = String.raw`/\b(rgba?|hsla?)\(/`;
const NAMED = String.raw`/^(white|black|red|green|blue|gray|grey|yellow|orange|purple|pink|brown)$/i`;
const colourLiteralSelectors = [
  `Literal[value=${HEX}]`,
  `Literal[value=${FUNCTIONAL}]`,
  `TemplateElement[value.raw=${HEX}]`,
  `TemplateElement[value.raw=${FUNCTIONAL}]`,
  `Property[key.name=/[cC]olor$/] > Literal[value=${NAMED}]`,
  `JSXAttribute[name.name=/([cC]olor|^fill|^stroke)$/] > Literal[value=${NAMED}]`,
];

// The layers under the views and their facades, top down (ARCHITECTURE.md): each zone below keeps
// one layer from importing those above it.
const SERVICES = ['./src/Services', './src/Analytics', './src/AppEvents'];
const BELOW_RECORDS = ['./src/Platform', './src/Utils', './src/Theme'];
const BELOW_SERVICES = ['./src/Database', './src/Models', ...BELOW_RECORDS];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '**/*.json', 'node_modules/*', 'server/.data/*', 'coverage/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The layers (ARCHITECTURE.md): imports point down only. Tests may reach up, since a test of a
    // helper renders the real dialog host it draws on.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/Facades', ...SERVICES, ...BELOW_SERVICES],
              from: './src/UI',
              message:
                'Below the views nothing imports them: ask through the UI-effects port (Facades/UIEffects) instead.',
            },
            {
              target: [...SERVICES, ...BELOW_SERVICES],
              from: './src/Facades',
              message:
                'Helper and MessageCenter are the facades of the views; services take a presenter or a store instead.',
            },
            {
              target: BELOW_SERVICES,
              from: SERVICES,
              message:
                'Models, platform interfaces, the database, the pure helpers and the theme sit below the services.',
            },
            {
              target: BELOW_RECORDS,
              from: ['./src/Models', './src/Database'],
              message: 'Platform interfaces, the pure helpers and the theme depend on no record or table of the app.',
            },
            {
              // The pure helpers: settings, enums, dates, texts and their lookup, search folding, link
              // verdicts. They hold no state of the app and reach no device, so anything may use them.
              target: ['./src/Utils', './src/Theme'],
              from: ['./src/Platform'],
              message: 'The pure helpers and the theme reach no platform interface: that is a service.',
            },
            {
              target: './src/Theme',
              from: './src/Utils',
              message: 'The theme imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme (src/Theme): a literal in a screen would not follow the palette
    // in force. The icons' own drawings keep theirs.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/Theme/**', '**/*.test.ts', '**/*.test.tsx', 'src/**/*Icons.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiteralSelectors.map((selector) => ({
          selector,
          message:
            'A colour literal outside the theme: use a palette token (useTheme().colors, or t.colors in makeStyles).',
        })),
      ],
    },
  },
  {
    // Drawings go through the platform interface: the browser draws them as its own SVG, without
    // react-native-svg on the first screen.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/Platform/Svg/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native-svg', message: "Import the drawings from '@/Platform/Svg'." }] },
      ],
    },
  },
  {
    files: ['*.js', 'scripts/**', 'bench/**', '.ci/**'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // An enumeration is a value and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'bench/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
