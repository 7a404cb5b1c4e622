// Helpers for e2e tests to drive the fake backend (test/fake-backend) through its control API.
import { expect } from '@playwright/test';
import { E2E_BACKEND_URL } from '../../scripts/e2ePorts.mjs';

export const BACKEND_URL = E2E_BACKEND_URL;

/**
 * The header that picks this worker's own state on the fake backend (one state per Playwright worker process).
 * Sent by the helpers here and, through ./test, by the worker's browser.
 */
export function stateHeaders(): Record<string, string> {
  const worker = process.env.TEST_WORKER_INDEX;
  if (worker === undefined) throw new Error('the fake-backend helpers run inside a Playwright worker');
  return { 'X-Fake-Backend-State': `worker-${worker}` };
}

export type FailMode = '401' | '500' | 'nonjson' | 'stall';

/** One request the backend received; `path` has no leading "/". */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, or for multipart {fields, files: [{field, filename, contentType, size}]}, or null. */
  body: any;
  time: string;
}

async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}/__test/${path}`, {
    method,
    headers: { ...stateHeaders(), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`fake backend ${method} /__test/${path}: HTTP ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** State back to the seeds; records and armed failures cleared. Call it in beforeEach. */
export async function reset(): Promise<void> {
  await call('POST', 'reset');
}

/** Recorded requests, oldest first; `pathFilter` is an exact path ("auth/login") or a prefix ending in "*". */
export async function requests(pathFilter?: string): Promise<RecordedRequest[]> {
  const q = pathFilter ? `?path=${encodeURIComponent(pathFilter)}` : '';
  return call<RecordedRequest[]>('GET', `requests${q}`);
}

/** Waits until at least `count` requests to the path arrived and returns them. */
export async function waitForRequests(pathFilter: string, count = 1): Promise<RecordedRequest[]> {
  await expect
    .poll(async () => (await requests(pathFilter)).length, { message: `requests to ${pathFilter}` })
    .toBeGreaterThanOrEqual(count);
  return requests(pathFilter);
}

/** The path answers with the failure, `times` times (always when omitted) until clearFails or reset. */
export async function fail(path: string, mode: FailMode, times?: number): Promise<void> {
  await call('POST', 'fail', times === undefined ? { path, mode } : { path, mode, times });
}

/**
 * The path's next `times` successful replies (always when omitted) carry `data` instead of their own; with
 * `{ missing: true }` they carry no "data" key at all.
 */
export async function replaceData(path: string, data: unknown | { missing: true }, times?: number): Promise<void> {
  const missing = typeof data === 'object' && data !== null && (data as { missing?: unknown }).missing === true;
  await call('POST', 'fail', { path, mode: 'data', ...(missing ? {} : { data }), ...(times ? { times } : {}) });
}

/**
 * The path's next request is carried out by a slow backend: its handler runs `delayMs` after it came, and its
 * reply never comes.
 */
export async function lateWrite(path: string, delayMs: number): Promise<void> {
  await call('POST', 'fail', { path, mode: 'late', delayMs, times: 1 });
}

/** Disarms every failure and drops stalled requests. */
export async function clearFails(): Promise<void> {
  await call('POST', 'clear-fail');
}

/** The whole state of the backend. */
export async function state<T = Record<string, any>>(): Promise<T> {
  return call<T>('GET', 'state');
}

/** Shallow-merges the patch into the state (replaces top-level keys); returns the new state. */
export async function setState<T = Record<string, any>>(patch: Record<string, unknown>): Promise<T> {
  return call<T>('POST', 'state', patch);
}
