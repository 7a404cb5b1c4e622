import { test, expect } from './support/test';
import { BACKEND_URL, fail, requests, reset } from './support/backend';

test.beforeEach(async () => {
  await reset();
});

// The app runs on another origin than the backend: a call with the Authorization header must pass CORS.
test('the app origin can call the fake backend with Authorization, and the call is recorded', async ({ page }) => {
  await page.goto('/');
  const reply = await page.evaluate(async (url) => {
    const res = await fetch(`${url}/api/user/userMessageInfo/unreadMessagesCount`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Bearer e30=.e30=.' },
      body: JSON.stringify({ targetType: '3' }),
    });
    return { status: res.status, body: await res.json() };
  }, BACKEND_URL);
  expect(reply).toMatchObject({ status: 200, body: { status: 200, code: 200 } });

  const [recorded] = await requests('api/user/userMessageInfo/unreadMessagesCount');
  expect(recorded.headers.authorization).toBe('Bearer e30=.e30=.');
  expect(recorded.body).toEqual({ targetType: '3' });
});

test('an injected 401 reaches the browser as HTTP 401', async ({ page }) => {
  await page.goto('/');
  await fail('api/user/userInfo/findUserInfo', '401', 1);
  const statuses = await page.evaluate(async (url) => {
    const call = () =>
      fetch(`${url}/api/user/userInfo/findUserInfo`, { method: 'POST', body: '{}' }).then((r) => r.status);
    return [await call(), await call()];
  }, BACKEND_URL);
  expect(statuses).toEqual([401, 200]);
});
