import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './precompress.ts';
import { preloadsBeyondImporter } from './preloads-beyond-importer.ts';
import { startPathCompileHints } from './start-path-compile-hints.ts';
import { startRoadChunks } from './start-road-chunks.ts';
import { themesWithoutCssVariables } from './themes-without-css-variables.ts';
import { versionDefines } from './version-defines.ts';

const appDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(appDir, '../..');

/** Each micro app's pages become chunks of their own, named after the micro app. */
function chunkName(id: string): string | undefined {
  const match = /packages\/(micro_app_[a-z_]+)\/src\/app\//.exec(id.replaceAll('\\', '/'));
  return match?.[1];
}

// The splash's and the sign-in route's code, which the start road's chunks are planned from.
const startRoad = startRoadChunks(appDir, {
  firstPage: [
    'apps/base_app/src/root-view.tsx',
    'packages/micro_app_startup/src/app/presentation/pages/startup-page.tsx',
  ],
  signIn: [
    'packages/micro_app_auth/src/app/presentation/pages/login-page.tsx',
    'packages/micro_app_auth/src/app/presentation/bindings/micro-app-auth-binding.ts',
    'apps/base_app/src/app-theme.tsx',
  ],
  signInApp: 'packages/micro_app_auth/',
});

// A dynamic import preloads only the files its importer has not loaded already.
const preloads = preloadsBeyondImporter();

export default defineConfig({
  root: appDir,
  base: '/',
  plugins: [
    react(),
    themesWithoutCssVariables(),
    startRoad,
    startPathCompileHints(['packages/micro_app_startup/', 'packages/micro_app_auth/']),
    preloads.plugin,
    // The stand-in sends these copies as a real web server would compress the files.
    precompress(),
  ],
  define: versionDefines,
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { fs: { allow: [root] } },
  build: {
    outDir: path.join(appDir, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    // Every browser the app runs in knows modulepreload; the polyfill would only weigh on the first page.
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => `assets/${chunkName(chunk.facadeModuleId ?? '') ?? chunk.name}-[hash].js`,
      },
    },
  },
});
