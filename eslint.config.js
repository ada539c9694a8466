import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const microApps = [
  'micro_app_startup',
  'micro_app_auth',
  'micro_app_sales',
  'micro_app_surveys',
  'micro_app_products',
  'micro_app_promotion',
  'micro_app_account',
  'micro_app_reports',
  'micro_app_chat',
];

/** A micro app may import the shared packages but never another micro app. */
function microAppBoundary(own) {
  const forbidden = microApps.filter((name) => name !== own);
  return {
    files: [`packages/${own}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: forbidden.flatMap((name) => [
            {
              group: [`@sfa/${name}`, `@sfa/${name}/*`],
              message: 'Micro apps meet only through route events.',
            },
            { group: [`**/${name}/**`], message: 'Micro apps meet only through route events.' },
          ]),
        },
      ],
    },
  };
}

const sharedBoundary = (pkg, extra = []) => ({
  files: [`packages/${pkg}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [...microApps, 'micro_app_chat_shared', ...extra].flatMap((name) => [
          { group: [`@sfa/${name}`, `@sfa/${name}/*`], message: `${pkg} must not depend on ${name}.` },
        ]),
      },
    ],
  },
});

/**
 * The layers inside a micro app: presentation → domain ← data, core under all. Controllers show what
 * they show through a small interface beside them that the page folder implements, so they import no
 * pages, widgets, dialogs or bindings; core and data know nothing of presentation; the domain takes
 * only types from data. A second rule name keeps these apart from the micro-app boundary rule, which
 * would otherwise replace them for the same files.
 */
const views = ['**/pages/**', '**/widgets/**', '**/dialogs/**', '**/bindings/**'];
const dynamicImportOf = (folders, message) => ({
  selector: `ImportExpression[source.value=/\\/(${folders.join('|')})\\//]`,
  message,
});

function layerRule(files, patterns, message, { allowTypeImports = false, dynamic = [] } = {}) {
  return {
    files,
    // Tests build what they test through the app's own bindings and pages.
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: patterns, message, allowTypeImports }] },
      ],
      'no-restricted-syntax': ['error', dynamicImportOf(dynamic, message)],
    },
  };
}

const layerRules = [
  layerRule(
    ['packages/*/src/app/presentation/controllers/**/*.{ts,tsx}'],
    views,
    'Controllers import no views: show them through the dialogs interface beside the controller.',
    { allowTypeImports: true, dynamic: ['pages', 'widgets', 'dialogs', 'bindings'] },
  ),
  layerRule(
    ['packages/*/src/app/core/**/*.{ts,tsx}', 'packages/*/src/app/data/**/*.{ts,tsx}'],
    ['**/presentation/**'],
    'core and data import nothing from presentation.',
    { dynamic: ['presentation'] },
  ),
  layerRule(
    ['packages/*/src/app/domain/**/*.{ts,tsx}'],
    ['**/data/**', '**/presentation/**'],
    'The domain takes only types from data, and nothing from presentation.',
    { allowTypeImports: true, dynamic: ['data', 'presentation'] },
  ),
];

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '.test-output/**', 'packages/*/public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  ...microApps.map(microAppBoundary),
  sharedBoundary('micro_core', ['micro_common_design_system']),
  sharedBoundary('micro_common_design_system'),
  sharedBoundary('app_platform', ['micro_core', 'micro_common_design_system']),
  ...layerRules,
);
