// Persisted key-value storage over localStorage; values are kept as JSON.

function store(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = store()?.getItem(key);
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return raw as unknown as T;
  }
}

/** The stored value as text: missing, null and non-text values other than numbers read as "". */
export function getStorageText(key: string): string {
  const v = getStorageSync(key);
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    store()?.setItem(key, JSON.stringify(value));
  } catch {
    // A full or refused storage loses this write; the app goes on.
  }
}

/** Writes after the current turn, like the platform's asynchronous write. */
export function setStorage(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => setTimeout(() => { setStorageSync(key, value); resolve(); }, 0));
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(key);
}
