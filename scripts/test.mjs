// The whole check, as CI runs it: type check, lint, build, then every test project.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, '.test-output');
mkdirSync(outDir, { recursive: true });
const env = { ...process.env, TZ: 'Asia/Ho_Chi_Minh' };

function step(title, command, args) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  console.log(`=== ${title}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result.status === 0;
}

const npx = 'npx';
let ok = step('type check', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']);
ok = step('lint', npx, ['eslint', '.', '--max-warnings=-1']) && ok;
ok = step('build', npx, ['vite', 'build', 'apps/base_app', '--logLevel', 'warn']) && ok;
const report = path.join(outDir, 'vitest.json');
const testsOk = step('tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
]);
ok = testsOk && ok;

if (existsSync(report)) {
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  const skipped = (summary.numPendingTests ?? 0) + (summary.numTodoTests ?? 0);
  console.log(`\nTests: ${summary.numPassedTests} passed, ${summary.numFailedTests} failed, ${skipped} skipped`);
}
// The budgets: the size budget is exact and fails the check; time figures are only printed, since a
// shared machine's times vary from run to run.
ok = step('bench', 'node', ['scripts/bench.mjs']) && ok;
process.exit(ok ? 0 : 1);
