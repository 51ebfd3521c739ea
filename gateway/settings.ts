// Settings of the stand-in gateway, from the environment, with documented defaults. None is logged.
import { DEFAULT_CLIENT_CREDENTIAL } from '../src/defaults';

export interface Settings {
  clientCredential: string;
  demoUser: string;
  demoPassword: string;
  demoPhone: string;
  smsCode: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    clientCredential: env.GATEWAY_CLIENT_CREDENTIAL || DEFAULT_CLIENT_CREDENTIAL,
    demoUser: env.GATEWAY_DEMO_USER || 'demo',
    demoPassword: env.GATEWAY_DEMO_PASSWORD || 'korven2027',
    demoPhone: env.GATEWAY_DEMO_PHONE || '13800000001',
    smsCode: env.GATEWAY_SMS_CODE || '2468',
  };
}

/**
 * What `npm start` prints once it listens: the address, then the demo account. The password is
 * shown only while it is the documented default; one set in the environment is never printed.
 */
export function startBanner(address: string, settings: Settings, servesApp: boolean, env: NodeJS.ProcessEnv = process.env): string[] {
  const password = env.GATEWAY_DEMO_PASSWORD ? 'the password set in GATEWAY_DEMO_PASSWORD' : `password ${settings.demoPassword}`;
  return [
    servesApp
      ? `Merivane is running at ${address}/ (open it in a phone-sized browser window)`
      : `The stand-in gateway is running at ${address}/ (no built app in dist/: npm run build, or npm run dev beside it)`,
    `Demo account: ${settings.demoUser}, ${password}`,
  ];
}
