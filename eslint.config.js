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
            { group: [`@sfa/${name}`, `@sfa/${name}/*`], message: 'Micro apps meet only through route events.' },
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
);
