// `npm start`: the stand-in ERP server on PORT (8069 by default), serving the built app from the same origin.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { buildServer } from './server.ts';
import { DEMO_DATABASE, demoUsers } from './seed/users.ts';

/**
 * Two levels above this source folder, so the paths below hold whatever directory the command is
 * run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const staticDir = path.join(root, 'apps/base_app/dist');
const qrPictureDir = path.join(root, '.local');

function readPort(text: string | undefined): number {
  // An empty PORT counts as unset; Number('') is 0 and would otherwise be refused. Texts such as
  // "abc" or "80.5" throw, which ends the start with the message.
  if (text === undefined || text === '') return 8069;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/** A setting that lists values, separated by commas or blanks; empty when absent. */
function readList(text: string | undefined): string[] {
  // A run of separators splits once, so "a, b" gives two entries. The filter removes the empty
  // text that an absent setting or a trailing comma leaves.
  return (text ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  // A missing build only warns; the server starts all the same.
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.warn('The built app is missing (apps/base_app/dist): run npx vite build apps/base_app');
  }
  const server = await buildServer({
    staticDir,
    logger: process.env.LOG_REQUESTS === '1',
    trustProxy: readList(process.env.TRUST_PROXY),
    serverOrigins: readList(process.env.APP_SERVER_ORIGINS),
  });
  // Listening comes before the printing: if the port is taken, this rejects and no address or QR
  // code is shown.
  await server.listen({ host: 'localhost', port });

  const address = `http://localhost:${port}`;
  const configuration = `${address};${DEMO_DATABASE}`;
  const qr = await QRCode.toString(configuration, { type: 'terminal', small: true });
  // The same code as a picture, for the gallery button of the configuration dialog.
  mkdirSync(qrPictureDir, { recursive: true });
  const qrPicture = path.join(qrPictureDir, 'config-qr.png');
  await QRCode.toFile(qrPicture, configuration, { type: 'png', margin: 4, scale: 8 });
  // The name of the setting is printed, not its value, which keeps a chosen password out of the
  // terminal.
  const password = process.env.DEMO_PASSWORD ? 'the value of the setting DEMO_PASSWORD' : 'demo';
  console.log(`\nTAVIK SFA with the ERP stand-in: ${address}\n`);
  console.log(`Server configuration QR code: ${configuration}\n${qr}`);
  console.log(`The QR code as a picture: ${qrPicture}\n`);
  console.log(`Demo logins (password: ${password}):`);
  for (const user of demoUsers) console.log(`  ${user.login.padEnd(12)} ${user.name}`);
  console.log('\nPress Ctrl+C to stop.');

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // The exit waits until the server has closed.
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // The explicit exit also ends the process when a step after listening fails, such as writing the
  // picture; the open server would otherwise keep it alive.
  process.exit(1);
});
