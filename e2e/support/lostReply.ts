// A write whose reply never comes back, and the read that follows it held until the test lets it go.
import type { Page } from '@playwright/test';

/**
 * The first request to `path` gets no reply, as when the connection drops after it went out. With `committed`
 * it reaches the backend first, which carries it out; without, it never arrives.
 */
export async function loseFirstReply(page: Page, path: string, committed: boolean): Promise<void> {
  let first = true;
  await page.route('**/' + path, async (route) => {
    // Preflights and other methods pass; the write is the first POST.
    if (!first || route.request().method() !== 'POST') return route.continue();
    first = false;
    if (committed) await route.fetch();
    await route.abort('timedout');
  });
}

/** Holds the next `method` request to `path`: `arrived` settles once it is held, `release` sends it on. */
export async function holdNext(
  page: Page,
  path: string,
  method: 'POST' | 'GET' = 'POST',
): Promise<{ arrived: Promise<void>; release: () => void }> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let held = false;
  await page.route('**/' + path, async (route) => {
    if (held || route.request().method() !== method) return route.continue();
    held = true;
    arrive();
    await gate;
    await route.continue();
  });
  return { arrived, release };
}
