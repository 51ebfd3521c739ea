/*
 * Checks the startup lines that startBanner builds from the settings readSettings returns. Every
 * case passes its own environment to both functions, because both fall back to process.env and a
 * variable set on the machine would change the expected text.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, startBanner } from './settings';

describe('what npm start prints', () => {
  const address = 'http://127.0.0.1:8787';

  it('ends with the address, then the demo account and its default password', () => {
    expect(startBanner(address, readSettings({}), true, {})).toEqual([
      'Merivane is running at http://127.0.0.1:8787/ (open it in a phone-sized browser window)',
      'Demo account: demo, password korven2027',
    ]);
  });

  it('names where a password set in the environment comes from, never the password', () => {
    const env = { GATEWAY_DEMO_USER: 'site-lead', GATEWAY_DEMO_PASSWORD: 'Secret-77' };
    // Both calls need this env: settings.demoPassword alone does not tell startBanner whether the
    // password is the default.
    const lines = startBanner(address, readSettings(env), true, env);
    expect(lines[1]).toBe('Demo account: site-lead, the password set in GATEWAY_DEMO_PASSWORD');
    expect(lines.join('\n')).not.toContain('Secret-77');
  });

  it('says so when there is no built app to open', () => {
    expect(startBanner(address, readSettings({}), false, {})[0]).toMatch(/^The stand-in gateway is running at http:\/\/127\.0\.0\.1:8787\/ \(no built app in dist\//);
  });
});
