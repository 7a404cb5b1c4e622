// The end-to-end run's own ports, apart from the demo's (7001 and 5173), so `npm test` runs while the demo does.
// E2E_BACKEND_PORT and E2E_APP_PORT move them.
export const E2E_BACKEND_PORT = process.env.E2E_BACKEND_PORT ?? '7002';
export const E2E_APP_PORT = process.env.E2E_APP_PORT ?? '4174';
export const E2E_BACKEND_URL = process.env.FAKE_BACKEND_URL ?? `http://127.0.0.1:${E2E_BACKEND_PORT}`;
