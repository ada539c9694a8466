// Development loop: rebuilds the app on every change and runs the stand-in that serves it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const children = [
  spawn('npx', ['vite', 'build', 'apps/base_app', '--watch', '--mode', 'development'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['tsx', 'watch', 'erp_stand_in/src/main.ts'], { cwd: root, stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
for (const child of children) child.on('exit', (code) => { stop(); process.exit(code ?? 0); });
