// What every service of the stand-in builds its handlers from: keys typed from the catalogue, the
// refusal a handler throws, the guard for a login without a chosen site.
import type { Call } from './world';
import { siteOf } from './world';

export type { HandlerKey, Handlers } from './world';

/** A refusal thrown from anywhere in a handler; the server answers it as the refused envelope. */
export class Refusal extends Error {
  constructor(message: string, readonly code = 400) {
    super(message);
  }
}

export function fail(msg: string, code = 400): never {
  throw new Refusal(msg, code);
}

export const NO_SITE = '请先选择项目';

/** The site chosen for this login; a handler that needs one is refused before the choice. */
export function requireSite(call: Call): string {
  return siteOf(call) || fail(NO_SITE);
}

/** A JSON body as a record; anything else reads as an empty one. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
