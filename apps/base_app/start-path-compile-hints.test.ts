/*
 * Checks which chunks `startPathChunks` picks from a small hand-made bundle, given parts of source
 * paths. The bundle mixes static imports with pages that no chunk lists as an import, so a wrong
 * root or a wrongly followed edge changes the list of file names. Both sides are sorted, as the
 * order of the result is not part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { startPathChunks } from './start-path-compile-hints.ts';

/**
 * `code` can stay empty because the choice of chunks reads only the entry flag, the module ids and
 * the imports.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  code: '',
  isEntry,
  moduleIds,
  imports,
});

// The entry imports React; the splash and the sign-in page share a toolkit chunk, the sign-in page
// imports the text field; the sales home and its list are reached only by dynamic imports.
const bundle = [
  chunk('index.js', ['/app/apps/base_app/src/main.tsx'], ['react.js'], true),
  chunk('react.js', ['/app/node_modules/react-dom/index.js']),
  chunk(
    'splash.js',
    ['/app/packages/micro_app_startup/src/app/presentation/pages/startup-page.tsx'],
    ['toolkit.js'],
  ),
  chunk(
    'sign-in.js',
    ['/app/packages/micro_app_auth/src/app/presentation/pages/login-page.tsx'],
    ['toolkit.js', 'text-field.js'],
  ),
  chunk('toolkit.js', ['/app/packages/micro_common_design_system/src/widgets/logo-widget.tsx']),
  chunk('text-field.js', ['/app/node_modules/@mui/material/TextField/TextField.mjs']),
  chunk(
    'sales-home.js',
    ['/app/packages/micro_app_sales/src/app/presentation/pages/sales-page.tsx'],
    ['store-list.js'],
  ),
  chunk('store-list.js', ['C:\\app\\packages\\micro_app_sales\\src\\store-list.tsx']),
];

describe('the chunks of the start-up road', () => {
  it('are the entry and the splash and sign-in chunks with all they import statically, and nothing else', () => {
    const found = startPathChunks(bundle, ['packages/micro_app_startup/', 'packages/micro_app_auth/']);
    expect(found.map((item) => item.fileName).sort()).toEqual(
      ['index.js', 'react.js', 'sign-in.js', 'splash.js', 'text-field.js', 'toolkit.js'].sort(),
    );
  });

  // The backslashed id of `store-list.js` matches the slashed folder. `sales-home.js` imports that
  // chunk but stays out, since imports are followed downwards only; `index.js` and `react.js` come
  // along because the entry is a root whatever folders are given.
  it('match source folders written with either path separator', () => {
    const found = startPathChunks(bundle, ['packages/micro_app_sales/src/store-list']);
    expect(found.map((item) => item.fileName).sort()).toEqual(['index.js', 'react.js', 'store-list.js']);
  });
});
