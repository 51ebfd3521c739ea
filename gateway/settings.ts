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
