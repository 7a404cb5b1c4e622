// Start the app with a stored login session (or without one), written before the app's own scripts run, exactly
// where the web build's secure storage reads it: localStorage "capacitor-storage_spKeyUser", the UserBean as JSON.
import type { Page } from '@playwright/test';

const SESSION_KEY = 'capacitor-storage_spKeyUser';

export interface SessionUser {
  /** The "Authorization" header value; built from `token` when omitted. */
  authorization?: string;
  /** Session token the authorization is built from (ignored when `authorization` is given). */
  token?: string;
  id?: string;
  companyId?: string;
  platformId?: string;
  platformName?: string;
}

/** The test user the helpers store when a field is not given. */
export const E2E_USER = {
  token: 'e2e-session-token',
  id: 'u-e2e-1',
  companyId: 'c-e2e-1',
  platformId: 'p-e2e-1',
  platformName: '澄运测试平台',
} as const;

/** Base64 of the UTF-8 bytes (works in Node and in the page). */
function b64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The authorization text the app builds for a session token. */
export function authorizationFor(token: string): string {
  return 'Bearer ' + b64('{"type":"Token","alg":"None"}') + '.' + b64(JSON.stringify({ token })) + '.';
}

/** The stored form of the session, keys in the app's order. */
export function storedSessionText(user: SessionUser = {}): string {
  const u = { ...E2E_USER, ...user };
  return JSON.stringify({
    authorization: user.authorization ?? authorizationFor(u.token),
    id: u.id,
    currentServiceProviderUserId: u.companyId,
    platformId: u.platformId,
    platformName: u.platformName,
  });
}

/**
 * Stores the session before the app loads. It is written once per tab, on the next page load: a later reload
 * (after a logout, say) finds what the app left, not the session again.
 */
export async function storeSession(page: Page, user: SessionUser = {}): Promise<void> {
  await writeOnce(page, storedSessionText(user));
}

/** Starts the next page load without a stored session. */
export async function clearSession(page: Page): Promise<void> {
  await writeOnce(page, null);
}

let counter = 0;

async function writeOnce(page: Page, text: string | null): Promise<void> {
  const flag = `__e2e_session_${Date.now()}_${++counter}`;
  await page.addInitScript(
    ([key, value, done]) => {
      if (sessionStorage.getItem(done)) return;
      sessionStorage.setItem(done, '1');
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    },
    [SESSION_KEY, text, flag] as const,
  );
}
