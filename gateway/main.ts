// Starts the stand-in gateway; `npm start` serves the built app from it too.
import { existsSync } from 'node:fs';
import { buildGateway } from './server';
import { readSettings, startBanner } from './settings';

const args = new Set(process.argv.slice(2));
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const quiet = args.has('--quiet');
const settings = readSettings();

const appDir = args.has('--no-app') || !existsSync('dist') ? undefined : 'dist';
const { app } = buildGateway({
  settings,
  test: args.has('--test'),
  appDir,
  log: quiet ? undefined : (line) => console.log(line),
});

app.listen({ port, host }).then((address) => {
  for (const line of startBanner(address, settings, !!appDir)) console.log(line);
}, (err: NodeJS.ErrnoException) => {
  if (err.code === 'EADDRINUSE') console.error(`Port ${port} on ${host} is taken: set PORT to another one (PORT=${port + 1} npm start).`);
  else console.error(err);
  process.exit(1);
});

// Ctrl+C and a service manager's stop close the gateway, which removes its upload folder.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0));
  });
}
