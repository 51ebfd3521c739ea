// The login's stored state: which keys hold it and the writes that go together. Nothing else in
// the app spells one of these keys.
import { getStorageSync, getStorageText, removeStorageSync, setStorage, setStorageSync } from '@/platform/storage';

const KEYS = {
  token: 'access_token',
  refreshToken: 'refresh_token',
  /** When the refresh token was last issued, in ms. */
  tokenStamp: 'tokenTimestamp',
  tenantId: 'tenantId',
  tenantName: 'tenant_name',
  siteId: 'siteId',
  /** The chosen site's name: the title of the tab pages. */
  siteName: 'name',
  roleId: 'roleId',
  tabList: 'tabBarList',
} as const;

/** What a new login page throws away before anything else happens. */
const LOGIN_KEYS = [KEYS.tokenStamp, KEYS.tenantId, KEYS.token, KEYS.refreshToken, KEYS.siteId];

/** One entry of the tab bar, as the role's tab list stores it. */
export interface TabItem {
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface GrantTokens {
  access_token: string;
  refresh_token: string;
  tenant_id?: string;
  tenant_name?: string;
}

export const session = {
  token: () => getStorageText(KEYS.token),
  refreshToken: () => getStorageText(KEYS.refreshToken),
  tenantId: () => getStorageText(KEYS.tenantId),
  tenantName: () => getStorageText(KEYS.tenantName),
  siteId: () => getStorageText(KEYS.siteId),
  siteName: () => getStorageText(KEYS.siteName),
  hasSite: () => getStorageText(KEYS.siteId) !== '',

  /** The stamp of the last issued refresh token in ms, or null when none is stored or it is unreadable. */
  tokenStamp(): number | null {
    const v = getStorageSync(KEYS.tokenStamp);
    if (v === undefined || v === null || v === '') return null;
    const ms = typeof v === 'number' ? v : Number(v);
    return Number.isFinite(ms) ? ms : null;
  },

  /** Forgets the previous login (token, refresh token and its stamp, tenant, site); the site's name stays. */
  forgetLogin(): void {
    for (const key of LOGIN_KEYS) removeStorageSync(key);
  },

  /**
   * Stores what a token grant carries; each value only when present. A refresh token is stamped
   * with the time it came. Says whether a refresh token came, which is what makes a login.
   */
  storeGrant(grant: GrantTokens, now = Date.now()): boolean {
    if (grant.access_token) setStorageSync(KEYS.token, grant.access_token);
    if (grant.tenant_id) setStorageSync(KEYS.tenantId, grant.tenant_id);
    if (grant.refresh_token) {
      setStorageSync(KEYS.refreshToken, grant.refresh_token);
      setStorageSync(KEYS.tokenStamp, now);
    }
    if (grant.tenant_name) setStorageSync(KEYS.tenantName, grant.tenant_name);
    return grant.refresh_token !== '';
  },

  /** Stamped before a refresh is asked, so a slow answer cannot let a second one go out. */
  stampRefresh(now = Date.now()): void {
    setStorageSync(KEYS.tokenStamp, now);
  },

  chooseSite(id: string, name: string): void {
    setStorageSync(KEYS.siteId, id);
    setStorageSync(KEYS.siteName, name);
  },

  /** The role and its tab list. The list is removed, then written without waiting: briefly missing, as on the phone. */
  setRole(roleId: number, tabs: TabItem[]): void {
    setStorageSync(KEYS.roleId, roleId);
    removeStorageSync(KEYS.tabList);
    void setStorage(KEYS.tabList, tabs);
  },

  storedTabs(): TabItem[] {
    const v = getStorageSync<unknown>(KEYS.tabList);
    return Array.isArray(v) ? (v as TabItem[]) : [];
  },
};
