import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import tokensLint from './scripts/lint/no_colour_literal.js';

/** Device plugins: only the ports under src/platform/ reach them. */
const DEVICE_PACKAGES = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capacitor-firebase/*',
  '@capawesome/*',
  '@aparajita/*',
  'jeep-sqlite',
  'jeep-sqlite/*',
];

/** The older ways to open a dialog, sheet, card or page, each pointing at its one entry point. */
const SURFACE_ENTRY = 'src/widgets/dialog/surfaces.tsx';
const OLDER_SURFACES = [
  [
    "MemberExpression[object.name='DialogManager'][property.name=/^(CustomShowBottomSheet|showBottomSheetFilter)$/]",
    `Sheets open with openSheet(content, options) (${SURFACE_ENTRY}); a filter sheet with openFilterSheet.`,
  ],
  [
    "MemberExpression[object.name='DialogManager'][property.name=/^(showdpdnDialouge|showCustomDialouge)$/]",
    `Dialogs open with openDialog(content, options) (${SURFACE_ENTRY}), their frame a DialogBox or an AlertBox.`,
  ],
  [
    "MemberExpression[object.name='DialogManager'][property.name=/^(showDeleteConfirmationDialog|showConfirmationAlert|showConfirmationDialog|showAlertDialouge)$/]",
    'Questions are answered through await DialogManager.customConfirmationDialogue(null, null, …), or openDialog of a QuestionCard or TitledAlert.',
  ],
  [
    "MemberExpression[object.name='DialogManager'][property.name=/^(showModalDialouge|showLoadingDialog)$/]",
    `A save's cards come from runSubmitFlow; any other card opens with openCard (${SURFACE_ENTRY}).`,
  ],
  [
    "Identifier[name='navigateMaterialRoute']",
    'Pages open with navigation.navigate(name, args) when routed, else openPage(content).',
  ],
  [
    "Identifier[name='BottomModalSheetManager']",
    `Sheets open with openSheet(content, options) (${SURFACE_ENTRY}).`,
  ],
  ["Identifier[name='ShowConfirmDialog']", `The platform's alert opens with openAlert (${SURFACE_ENTRY}).`],
].map(([selector, message]) => ({ selector, message }));

/** The same packages as a selector pattern, for lazy imports and type references. */
const DEVICE_PATTERN = '/^(@capacitor(-community|-firebase)?|@capawesome|@aparajita)\\u002F|^jeep-sqlite/';

/** Device plugins reached around the ports: lazy imports and type references. */
const DEVICE_SYNTAX = [
  {
    selector: `ImportExpression[source.value=${DEVICE_PATTERN}]`,
    message: 'Device features are reached through the ports of src/platform/ (platform()).',
  },
  {
    selector: `TSImportType[argument.literal.value=${DEVICE_PATTERN}]`,
    message: 'Device features are reached through the ports of src/platform/ (platform()).',
  },
];

const SHOW_MESSAGE = 'Show a message with showMessage(text, style) (src/widgets/toast/show_message.ts).';

/** The older ways to show a message, so none comes back beside showMessage. */
const MESSAGE_SYNTAX = [
  {
    selector: "CallExpression[callee.property.name='show'][callee.object.property.name='toast']",
    message: SHOW_MESSAGE,
  },
  {
    selector:
      'Identifier[name=/^(ToastrService|showToastr|showDefaultToaster|showSuccessMessage|showErrorMessage|showSnakBar)$/]',
    message: SHOW_MESSAGE,
  },
];

/** Loading and sending flags of a holder's own, so every fetch and save takes the one way. */
const HOLDER_FLAGS = [
  {
    selector: 'PropertyDefinition[key.name=/^(isLoading|loading)$/]',
    message:
      "A holder's fetch is a FetchState (src/core/state/fetch_state.ts), drawn by FetchView; a paged list is a PagedListState.",
  },
  {
    selector:
      'PropertyDefinition[key.name=/^(sending|isSending|busy|submitting|isSubmitting|saving|isSaving)$/]',
    message: 'A save goes through runSubmitFlow, which also keeps saves one at a time.',
  },
];

/** A screen's own guard around a save. */
const SCREEN_GUARDS = [
  {
    selector: "VariableDeclarator[id.name=/^(busy|sending|saving|submitting)$/][init.callee.name='useRef']",
    message: 'A save goes through runSubmitFlow, which also keeps saves one at a time.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'playwright-report', 'test-results', 'public'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // No import cycles in the app or the fake server. Type-only imports count too: they tie
    // the two modules together for the compiler and for whoever reads them, so a module
    // that is meant to be a leaf stays one.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      // Lazy imports and type references of the plugins too; the older message and surface names.
      'no-restricted-syntax': ['error', ...DEVICE_SYNTAX, ...MESSAGE_SYNTAX, ...OLDER_SURFACES],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_PACKAGES,
              message: 'Device features are reached through the ports of src/platform/ (platform()).',
            },
            { group: ['**/toastr_service'], message: SHOW_MESSAGE },
            {
              group: ['**/dialog/bottom_modal_sheet_manager', '**/dialog/show_confirm_dialog'],
              message: `Dialogs and sheets open through ${SURFACE_ENTRY} (openSheet, openDialog, openAlert).`,
            },
          ],
        },
      ],
    },
  },
  {
    // Holders fetch through FetchState and save through runSubmitFlow, screens keep no guard of their own.
    files: ['src/provider/**/*.{ts,tsx}', 'src/screen/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...DEVICE_SYNTAX,
        ...MESSAGE_SYNTAX,
        ...OLDER_SURFACES,
        ...HOLDER_FLAGS,
        ...SCREEN_GUARDS,
      ],
    },
  },
  {
    // The message module itself hands messages to the toast port.
    files: ['src/widgets/toast/show_message.ts'],
    rules: { 'no-restricted-syntax': ['error', ...DEVICE_SYNTAX] },
  },
  {
    // One road to the school server and holders that only answer results: screens and widgets
    // reach the server through repositories, never a client or the `DIO` token; state holders
    // never open a dialog, a sheet, a card or a toast (their screens show what they answer);
    // and each layer reaches only down: util below provider and widgets, domain and data below
    // provider and widgets, widgets below screens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/screen', './src/widgets'],
              from: ['./src/api', './src/core/api/api.ts', './src/injections.ts'],
              message: 'Screens and widgets reach the school server through a repository.',
            },
            {
              target: ['./src/provider'],
              from: [
                './src/widgets/dialog',
                './src/widgets/overlay',
                './src/widgets/toast',
                './src/widgets/camera',
              ],
              message: 'State holders answer results; their screens show dialogs, sheets and toasts.',
            },
            {
              // A message is shown the one way, utilities' own included.
              target: ['./src/util'],
              from: './src/widgets',
              except: ['./toast/show_message.ts'],
              message: 'Utilities stay below the UI kit: what opens a page or a dialog lives in src/widgets.',
            },
            {
              target: ['./src/util'],
              from: ['./src/provider'],
              message:
                'Utilities stay below the state holders: what reads or drives a holder lives in src/provider.',
            },
            {
              target: ['./src/domain', './src/data'],
              from: ['./src/widgets', './src/provider'],
              message:
                'Repositories and their interfaces stay below the holders and the UI kit: state primitives live in src/core/state, the signed-in user comes from the session the repository is handed.',
            },
            {
              target: ['./src/widgets'],
              from: ['./src/screen'],
              message:
                'The UI kit stays below the screens: what a screen and the kit share lives in src/widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    // Components take colours from the design tokens; the token and theme files define them.
    files: ['src/widgets/**/*.{ts,tsx}', 'src/screen/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { tokens: tokensLint },
    rules: { 'tokens/no-colour-literal': 'error' },
  },
);
