// Starts the stand-in gateway; `npm start` serves the built app from it too.
import { buildGateway } from './server';
import { readSettings } from './settings';

const args = new Set(process.argv.slice(2));
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const quiet = args.has('--quiet');
const settings = readSettings();

const { app } = buildGateway({
  settings,
  test: args.has('--test'),
  appDir: args.has('--no-app') ? undefined : 'dist',
  log: quiet ? undefined : (line) => console.log(line),
});

app.listen({ port, host }).then((address) => {
  console.log(`Merivane is running at ${address}/`);
  if (!quiet) {
    console.log(`Demo account: ${settings.demoUser} (password from GATEWAY_DEMO_PASSWORD, see README)`);
  }
}, (err) => {
  console.error(err);
  process.exit(1);
});
