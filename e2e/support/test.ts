// Every e2e file takes `test` from here: the browser of each Playwright worker sends the worker's fake-backend
// state name with every request, so workers run side by side without seeing each other's data.
import { test as base } from '@playwright/test';
import { stateHeaders } from './backend';

export * from '@playwright/test';

export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use) => {
    await use({ ...extraHTTPHeaders, ...stateHeaders() });
  },
});
