// Measures the budgets that can be measured here; each figure is printed on its own line.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args) => spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status === 0;

let ok = run('npx', ['vite', 'build', 'apps/base_app', '--logLevel', 'warn']);
for (const bench of [
  'scripts/bench-bundle.ts',
  'scripts/bench-sign-in.ts',
  'scripts/bench-search.ts',
  'scripts/bench-products.ts',
  'scripts/bench-visit-plan.ts',
  'scripts/bench-sale-tab.ts',
]) {
  if (existsSync(path.join(root, bench))) ok = run('npx', ['tsx', bench]) && ok;
}
process.exit(ok ? 0 : 1);
