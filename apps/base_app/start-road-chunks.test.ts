import { describe, expect, it } from 'vitest';
import { type PlannedChunk, planStartRoad, type StartRoad } from './start-road-chunks.ts';

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  kind: { entry?: boolean; dynamic?: boolean } = {},
): PlannedChunk => ({
  fileName,
  moduleIds,
  imports,
  facadeModuleId: kind.entry || kind.dynamic ? moduleIds[0]! : null,
  isEntry: kind.entry ?? false,
  isDynamicEntry: kind.dynamic ?? false,
});

const road: StartRoad = {
  firstPage: ['src/root-view.tsx', 'startup/startup-page.tsx'],
  signIn: ['auth/login-page.tsx', 'src/app-theme.tsx'],
  signInApp: 'auth/',
};

// The entry holds React; the splash shares a small chunk with the root view. The sign-in page
// imports the text field (which the sales home uses too), a chunk of its own and the splash's shared
// chunk; the theme is loaded beside it. A sign-in dialog, loaded later, imports the button.
const bundle = [
  chunk('index.js', ['/app/src/main.tsx', '/app/node_modules/react/index.js'], [], { entry: true }),
  chunk('root-view.js', ['/app/src/root-view.tsx'], ['index.js', 'logo.js'], { dynamic: true }),
  chunk('startup.js', ['/app/startup/startup-page.tsx'], ['index.js', 'logo.js'], { dynamic: true }),
  chunk('logo.js', ['/app/widgets/logo.tsx'], ['index.js']),
  chunk('login.js', ['/app/auth/login-page.tsx'], ['index.js', 'logo.js', 'text-field.js', 'login-form.js'], {
    dynamic: true,
  }),
  chunk('login-form.js', ['/app/auth/login-form.tsx', '/app/auth/login-controller.ts'], ['index.js']),
  chunk('text-field.js', ['/app/node_modules/@mui/material/TextField/TextField.js'], ['index.js']),
  chunk(
    'theme.js',
    ['/app/src/app-theme.tsx', '/app/node_modules/@mui/material/styles/createTheme.js'],
    ['index.js'],
    { dynamic: true },
  ),
  chunk('sales-home.js', ['/app/sales/sales-page.tsx'], ['index.js', 'text-field.js'], { dynamic: true }),
  chunk('dialog.js', ['/app/auth/config-dialog.tsx'], ['index.js', 'button.js'], { dynamic: true }),
  chunk('button.js', ['/app/node_modules/@mui/material/Button/Button.js'], ['index.js']),
];

describe('the start road plan', () => {
  it('keeps the entry whole, joins the sign-in road by who else loads it, and leaves the rest to the bundler', () => {
    const groups = planStartRoad(bundle, road);
    expect(Object.fromEntries(groups)).toEqual({
      '/app/src/main.tsx': 'index',
      '/app/node_modules/react/index.js': 'index',
      // The sales home loads the text field too; the theme's entry is not the sign-in micro app's.
      '/app/node_modules/@mui/material/TextField/TextField.js': 'sign-in-shared',
      '/app/src/app-theme.tsx': 'sign-in-shared',
      '/app/node_modules/@mui/material/styles/createTheme.js': 'sign-in-shared',
      '/app/auth/login-page.tsx': 'sign-in',
      '/app/auth/login-form.tsx': 'sign-in',
      '/app/auth/login-controller.ts': 'sign-in',
    });
  });

  it('never takes a module of the first page into the sign-in road, even one the sign-in page imports', () => {
    const groups = planStartRoad(bundle, road);
    for (const id of ['/app/src/root-view.tsx', '/app/startup/startup-page.tsx', '/app/widgets/logo.tsx']) {
      expect(groups.get(id)).toBeUndefined();
    }
  });

  it.each([
    ['a road module no chunk holds', { ...road, signIn: [...road.signIn, 'auth/renamed-page.tsx'] }, bundle],
    ['a build without an entry', road, bundle.map((item) => ({ ...item, isEntry: false }))],
  ])('refuses %s', (_case, badRoad, chunks) => {
    expect(() => planStartRoad(chunks, badRoad)).toThrow(/start road/);
  });
});
