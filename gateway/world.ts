// The gateway's in-memory world: accounts, logins, sites, uploads and each service's own state.
import { randomBytes } from 'node:crypto';
import type { Settings } from './settings';
import type { catalogue } from '../src/api/groups';

export interface User {
  userId: string;
  account: string;
  password: string;
  phone: string;
  tenantId: string;
  /** The person record of the user's own card and personal data. */
  person: Record<string, unknown>;
}

export interface Tenant {
  id: string;
  name: string;
}

export interface Site {
  id: string;
  tenantId: string;
  projectName: string;
}

export interface Session {
  userId: string;
  tenantId: string;
  siteId: string;
  refreshToken: string;
}

export interface StoredFile {
  name: string;
  type: string;
  /** Where its bytes lie on disk; memory holds none of them. */
  path: string;
  size: number;
}

export interface SmsSent {
  phone: string;
  purpose: string;
  at: number;
}

export interface Call {
  query: Record<string, string>;
  body: unknown;
  session: Session | null;
  user: User | null;
}

export type Handler = (call: Call, world: World) => unknown | Promise<unknown>;

type Catalogue = typeof catalogue;

/** "group.function" for every catalogue function; a misspelt key fails the type check. */
export type HandlerKey = { [G in keyof Catalogue & string]: `${G}.${keyof Catalogue[G] & string}` }[keyof Catalogue & string];

/** A service's handlers by catalogue key; a function without one answers `data` null. */
export type Handlers = Partial<Record<HandlerKey, Handler>>;

export interface Service {
  /** Seeds this service's own state into the world; run at start and at each reset. */
  seed?: (world: World) => void;
  handlers: Handlers;
}

export class World {
  users: User[] = [];
  tenants: Tenant[] = [];
  sites: Site[] = [];
  sessions = new Map<string, Session>();
  refreshIndex = new Map<string, string>();
  files = new Map<string, StoredFile>();
  sms: SmsSent[] = [];
  /** Each service's own state, by service name. */
  svc: Record<string, unknown> = {};
  /** Every service's handlers, set by the server: how one service asks another. */
  handlers: Handlers = {};

  constructor(readonly settings: Settings) {}

  token(): string {
    return randomBytes(24).toString('base64url');
  }

  /** A new login: an access token and a refresh token on one session. */
  openSession(user: User): { access: string; session: Session } {
    const session: Session = { userId: user.userId, tenantId: user.tenantId, siteId: '', refreshToken: this.token() };
    const access = this.token();
    this.sessions.set(access, session);
    this.refreshIndex.set(session.refreshToken, access);
    return { access, session };
  }

  refresh(refreshToken: string): { access: string; session: Session } | null {
    const oldAccess = this.refreshIndex.get(refreshToken);
    const session = oldAccess ? this.sessions.get(oldAccess) : undefined;
    if (!oldAccess || !session) return null;
    this.sessions.delete(oldAccess);
    this.refreshIndex.delete(refreshToken);
    session.refreshToken = this.token();
    const access = this.token();
    this.sessions.set(access, session);
    this.refreshIndex.set(session.refreshToken, access);
    return { access, session };
  }

  userById(id: string): User | undefined {
    return this.users.find((u) => u.userId === id);
  }

  sitesOf(tenantId: string): Site[] {
    return this.sites.filter((s) => s.tenantId === tenantId);
  }

  /**
   * Asks another service a catalogue question as the same caller: the answer's `data` when it is
   * `code` 200, else undefined (a neighbour that refuses or cannot answer knows nothing of it).
   */
  async ask(key: HandlerKey, call: Call, query: Record<string, string> = {}): Promise<unknown> {
    const handler = this.handlers[key];
    if (!handler) return undefined;
    try {
      const answer = (await handler({ ...call, query, body: undefined }, this)) as { code?: unknown; data?: unknown } | null;
      return answer?.code === 200 ? answer.data : undefined;
    } catch {
      return undefined;
    }
  }

  storeFile(file: StoredFile): string {
    const id = this.token().slice(0, 16);
    this.files.set(id, file);
    return id;
  }
}

/** The site chosen for this login, or "" before a choice. */
export function siteOf(call: Call): string {
  return call.session?.siteId ?? '';
}

/** A service's own state, created by its seed. */
export function stateOf<S>(world: World, name: string): S {
  return world.svc[name] as S;
}
