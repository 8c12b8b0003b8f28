/**
 * This installation's push token: a random id made on first use and kept for good.
 *
 * It lives in its own storage key, apart from the member's preferences, because logout clears
 * every preference and the single-device check compares the backend's "DeviceId" with this
 * token: a token that changed at each logout would sign the member out of their own phone.
 */
export interface TokenStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Not under Capacitor's "CapacitorStorage." prefix, so its `clear()` leaves the token alone. */
export const deviceTokenKey = 'loyalty.deviceToken';

// The token of this process when no persistent storage can be used (private browsing, a
// sandbox): stable for the session, which is the best that can be had there.
let sessionToken: string | undefined;

function defaultStorage(): TokenStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function newToken(): string {
  return globalThis.crypto.randomUUID();
}

/**
 * The device's push token. Asynchronous like the messaging platform's own request, so callers
 * treat it the same way on every platform.
 */
export async function getDeviceToken(storage: TokenStorage | undefined = defaultStorage()): Promise<string> {
  if (storage) {
    try {
      const stored = storage.getItem(deviceTokenKey);
      if (stored) return stored;
      const token = newToken();
      storage.setItem(deviceTokenKey, token);
      return token;
    } catch {
      // Storage that refuses reads or writes: fall through to the session token.
    }
  }
  sessionToken ??= newToken();
  return sessionToken;
}
