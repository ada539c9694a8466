// Brings a clone to a runnable state: npm packages when missing or stale, and with
// --chromium Debian's chromium for the browser tests. Safe to run every time.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = path.join(root, 'package-lock.json');
/**
 * Kept inside node_modules so that deleting that folder also drops the stamp and forces a fresh
 * install.
 */
const stampFile = path.join(root, 'node_modules', '.setup-stamp');

/**
 * execSync throws on a non-zero exit, so a failed command stops the steps after it.
 */
function run(command) {
  console.log(`> ${command}`);
  execSync(command, { cwd: root, stdio: 'inherit' });
}

function ensurePackages() {
  const lock = existsSync(lockFile) ? readFileSync(lockFile) : Buffer.from('');
  const manifest = readFileSync(path.join(root, 'package.json'));
  const digest = createHash('sha256').update(lock).update(manifest).digest('hex');
  const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  if (current === digest) return;
  run(existsSync(lockFile) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund');
  // Written only after the install succeeds, so a failed one is retried on the next run; npm ci
  // also deletes node_modules, and an earlier stamp with it.
  writeFileSync(stampFile, digest);
}

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

function ensureChromium() {
  if (existsSync(chromiumPath())) return;
  // Installing through apt needs root; where getuid does not exist, as on Windows, the undefined
  // result also leads to the error.
  if (process.getuid?.() !== 0) {
    throw new Error(`Chromium is missing at ${chromiumPath()}: install Debian's chromium or set CHROMIUM_PATH.`);
  }
  run('apt-get update -qq');
  run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core');
}

/**
 * Lets other modules import chromiumPath without starting an install.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  ensurePackages();
  if (process.argv.includes('--chromium')) ensureChromium();
}
