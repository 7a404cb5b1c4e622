// The two ways a screen talks to the backend: the load of what it shows, and the submit of what the user did.
// Every screen goes through these, so late replies, repeated taps and writes of unknown outcome are handled once.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RequestOperation } from '../api/ApiNet';
import type { JsonMap } from '../api/BaseModel';
import { NET_ERROR_TEXT, type ErrorCallback } from '../api/NetUtil';
import { LoadingDialog } from '../dialog/LoadingDialog';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { navStack, type NavEntry } from '../routers/navStack';
import { currentEntry } from '../routers/screenExit';
import { FocusUtil } from '../util/FocusUtil';
import { ToastUtils } from '../util/ToastUtils';

/** False once the component has unmounted: a reply that lands after its screen closed changes nothing. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * One read that only a second look needs (what a write of unknown outcome changed): resolves with the data; a
 * failed read rejects with its message, so a second look that could not read tells nothing.
 */
export function readOnce<T>(send: RequestOperation<T>, body: JsonMap | null): Promise<T> {
  return new Promise((resolve, reject) =>
    send(
      body,
      (message) => reject(new Error(message)),
      (data) => resolve(data),
    ),
  );
}

/** What a side request does with its reply; without `error` a failure toasts its message. */
export interface SideHandlers<T> {
  success?: (data: T, message?: string) => void;
  error?: ErrorCallback;
  /**
   * What the reply of a request overtaken by a later one of its channel (or by `drop`) still does while the
   * screen is open; without it, nothing.
   */
  overtaken?: { success?: (data: T, message?: string) => void; error?: ErrorCallback };
}

/**
 * A screen's requests beside its load (a configuration, a counter, a figure asked for on a change). Each channel
 * takes the reply of its latest request only (an earlier one's through `overtaken` alone), and nothing at all once
 * `close` has run (the screen has gone).
 */
export class SideRequests {
  private open = true;
  private readonly latest = new Map<string, number>();
  private readonly waiting = new Set<string>();
  private ticket = 0;

  /** Sends `request` on `channel`: the reply of any earlier request of that channel still on its way is overtaken. */
  send<T>(
    channel: string,
    request: (error: ErrorCallback, success: (data: T, message?: string) => void) => void,
    handlers: SideHandlers<T> = {},
  ): void {
    const own = ++this.ticket;
    this.latest.set(channel, own);
    this.waiting.add(channel);
    const taken = (): 'latest' | 'overtaken' | null => {
      if (!this.open) return null;
      if (this.latest.get(channel) !== own) return 'overtaken';
      this.waiting.delete(channel);
      return 'latest';
    };
    request(
      (message, unanswered) => {
        const reply = taken();
        if (reply === 'latest') {
          if (handlers.error) handlers.error(message, unanswered);
          else ToastUtils.show(message);
        } else if (reply === 'overtaken') handlers.overtaken?.error?.(message, unanswered);
      },
      (data, message) => {
        const reply = taken();
        if (reply === 'latest') handlers.success?.(data, message);
        else if (reply === 'overtaken') handlers.overtaken?.success?.(data, message);
      },
    );
  }

  /** A request of `channel` is still waiting for its reply. */
  busy(channel: string): boolean {
    return this.open && this.waiting.has(channel);
  }

  /** Drops the reply of every request of `channel` still on its way (to `overtaken` it is an overtaken one). */
  drop(channel: string): void {
    this.latest.delete(channel);
    this.waiting.delete(channel);
  }

  /** From now on no reply is taken. */
  close(): void {
    this.open = false;
    this.latest.clear();
    this.waiting.clear();
  }

  /** Takes replies again (a screen mounted anew, as in development's double mount). */
  reopen(): void {
    this.open = true;
  }
}

/** The side requests of a component: closed when it unmounts. */
export function useSideRequests(): SideRequests {
  const side = useRef<SideRequests | null>(null);
  side.current ??= new SideRequests();
  const requests = side.current;
  useEffect(() => {
    requests.reopen();
    return () => requests.close();
  }, [requests]);
  return requests;
}

export interface Load {
  /** The last load failed (its toast was shown). */
  failed: boolean;
  /** Set after a failed load only: sends the load again. */
  retry?: () => void;
  /**
   * Sends the load again; resolves once its reply (or failure) has been handled: true when this load's data was
   * taken, false after a failure or when a newer load or the closed screen dropped it.
   */
  reload: () => Promise<boolean>;
}

/**
 * A screen's one load, sent when the screen opens and again when `key` changes. `request` sends it with the two
 * callbacks it is given: `loaded` gets the data only while the screen is open and the load is the latest; a
 * failure shows its toast while the screen is open and offers `retry`.
 */
export function useLoad<T = any>(
  request: (error: ErrorCallback, success: (data: T, message?: string) => void) => void,
  key: unknown,
  loaded?: (data: T, message?: string) => void,
): Load {
  const mounted = useMounted();
  const [failed, setFailed] = useState(false);
  const latest = useRef({ request, loaded });
  latest.current = { request, loaded };
  const ticket = useRef(0);

  const reload = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        const own = ++ticket.current;
        const current = () => mounted.current && own === ticket.current;
        setFailed(false);
        latest.current.request(
          (message) => {
            if (current()) {
              ToastUtils.show(message);
              setFailed(true);
            }
            resolve(false);
          },
          (data, message) => {
            const taken = current();
            try {
              if (taken) latest.current.loaded?.(data, message);
            } finally {
              resolve(taken);
            }
          },
        );
      }),
    // key names what is loaded; the request itself is read from the latest render
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, mounted],
  );
  useEffect(() => {
    void reload();
  }, [reload]);

  const retry = useCallback(() => void reload(), [reload]);
  return { failed, retry: failed ? retry : undefined, reload };
}

export interface SubmitOptions<T> {
  /** Runs after a success, once the loading dialog has gone (and, with `close`, once the screen has closed). */
  done?: (data: T | undefined, message?: string) => void;
  /**
   * Success closes the screen this submit came from (`own`, when a dialog above it is still closing), handing
   * `result` to its opener.
   */
  close?: { result?: unknown; own?: NavEntry };
  /** Shown on success; a function gets the backend's message. Empty shows nothing. */
  doneToast?: string | ((message?: string) => string | null | undefined);
  /** Runs after a failure's toast (the screen keeps its input). */
  failed?: (message: string) => void;
  /**
   * Reads again what the write changes, after a request that got no reply (the backend may have carried it out,
   * even later than the reply was given up). It runs at once, and again before each later tap of the same write
   * (same operation and body, or same `key`) on this screen, until a reply of it arrives: only a read showing it
   * not done lets the write go again. Resolves `true`: found done, the success road follows without data;
   * `false`: found not done; `null` or a rejection: the read failed, nothing is known; nothing (`void`): the
   * screen shows what was read (a list read again), and the tap that ran it sends nothing.
   */
  recheck?: () => Promise<RecheckResult> | RecheckResult;
  /** Names the write when its body is no fit for it (a body built afresh by every tap). */
  key?: string;
  /** The loading dialog's text. */
  text?: string;
  /** False: no loading dialog while it runs (the screen stays usable; the guard still holds). */
  loading?: false;
  /**
   * Success closes the loading dialog after `done`, not before: a `done` that clears the stack takes the dialog
   * along in the same move, without a history step and a redraw of this screen first.
   */
  loadingUntilDone?: boolean;
}

/** What a second look at a write of unknown outcome found; see `SubmitOptions.recheck`. */
export type RecheckResult = boolean | null | void;

/** A guard shared by the submits of one screen: while one runs or its outcome is being read again, no other goes. */
export interface SubmitGuard {
  current: boolean;
}

function showDoneToast(toast: SubmitOptions<unknown>['doneToast'], message?: string): void {
  const text = typeof toast === 'function' ? toast(message) : toast;
  if (text) ToastUtils.show(text);
}

function nextChange(): Promise<void> {
  return new Promise((resolve) => {
    const off = navStack.subscribe(() => {
      off();
      resolve();
    });
  });
}

/**
 * Waits until `own` is on top again (a closing loading dialog gone), then closes `own` with `result`.
 * Resolves false (closing nothing) when `own` has already left the stack.
 */
async function goBackWhenOnTop(own: NavEntry | undefined, result?: unknown): Promise<boolean> {
  if (!own) return false;
  for (;;) {
    await navStack.idle();
    if (!navStack.getSnapshot().includes(own)) return false;
    if (navStack.top() === own) {
      NavigatorUtil.goBack(result);
      return true;
    }
    await nextChange();
  }
}

/** Per guard (one screen's submits): the writes whose outcome is unknown, with the read that tells it. */
const unknownWrites = new WeakMap<SubmitGuard, Map<string, () => Promise<RecheckResult> | RecheckResult>>();
const operationIds = new WeakMap<RequestOperation<any>, number>();
let operationCount = 0;

function writeKey(send: RequestOperation<any>, body: JsonMap | null | undefined, key?: string): string {
  if (key !== undefined) return 'key:' + key;
  let id = operationIds.get(send);
  if (id === undefined) operationIds.set(send, (id = ++operationCount));
  try {
    return id + ':' + JSON.stringify(body ?? null);
  } catch {
    // A body that is no JSON text is no write to match: it gets a name of its own.
    return id + ':#' + ++operationCount;
  }
}

/** Runs a second look: true, false, null (nothing known: the read failed) or undefined (shown, nothing told). */
function secondLook(recheck: () => Promise<RecheckResult> | RecheckResult): Promise<boolean | null | undefined> {
  return Promise.resolve()
    .then(recheck)
    .then(
      (found) => (found === true || found === false || found === null ? found : undefined),
      () => null,
    );
}

/**
 * Sends one write with the keyboard closed and the loading dialog up; `guard` is held while it runs. False when
 * the guard was already held (nothing is sent). A write of this screen whose outcome is unknown is read again
 * first (see `SubmitOptions.recheck`). See `SubmitOptions` for what follows the reply.
 */
export function submitRequest<T>(
  guard: SubmitGuard,
  send: RequestOperation<T>,
  body: JsonMap | null | undefined,
  options: SubmitOptions<T> = {},
): boolean {
  if (guard.current) return false;
  guard.current = true;
  const own = options.close ? (options.close.own ?? currentEntry()) : undefined;
  const key = writeKey(send, body, options.key);
  const pending = () => {
    let writes = unknownWrites.get(guard);
    if (!writes) unknownWrites.set(guard, (writes = new Map()));
    return writes;
  };
  const dialog = options.loading !== false;
  const closeDialog = () => {
    if (dialog) LoadingDialog.close();
  };
  FocusUtil.drop();
  if (dialog) LoadingDialog.show(options.text);

  const succeeded = (data: T | undefined, message?: string) => {
    if (options.close) {
      // The screen closes now; the guard stays held, so a tap before it has gone sends nothing.
      showDoneToast(options.doneToast, message);
      closeDialog();
      void goBackWhenOnTop(own, options.close.result).then((closed) => {
        if (closed) options.done?.(data, message);
      });
      return;
    }
    if (!options.loadingUntilDone) closeDialog();
    guard.current = false;
    showDoneToast(options.doneToast, message);
    options.done?.(data, message);
    if (options.loadingUntilDone) closeDialog();
  };
  const notSent = (message: string) => {
    guard.current = false;
    options.failed?.(message);
  };

  const write = () =>
    send(
      body,
      (message, unanswered) => {
        closeDialog();
        ToastUtils.show(message);
        if (!unanswered || !options.recheck) {
          pending().delete(key);
          notSent(message);
          return;
        }
        const recheck = options.recheck;
        pending().set(key, recheck);
        void secondLook(recheck).then((found) => {
          if (found === true) {
            pending().delete(key);
            succeeded(undefined);
          } else notSent(message);
        });
      },
      (data, message) => {
        pending().delete(key);
        succeeded(data, message);
      },
    );

  const earlier = unknownWrites.get(guard)?.get(key);
  if (!earlier) {
    write();
    return true;
  }
  // The same write went out before and its outcome is unknown: a slow backend may have carried it out since.
  void secondLook(earlier).then((found) => {
    if (found === false) {
      write();
      return;
    }
    if (found === true) {
      pending().delete(key);
      succeeded(undefined);
      return;
    }
    closeDialog();
    if (found === null) ToastUtils.show(NET_ERROR_TEXT);
    else pending().delete(key);
    notSent(NET_ERROR_TEXT);
  });
  return true;
}

/**
 * A screen's submits: one at a time (a tap while one runs sends nothing), through `submitRequest`. `hold` takes
 * the same guard for a step before a submit (a question, a calculation, a photo on its way): false when it is
 * taken already; `release` frees it, and a submit may follow at once.
 */
export function useSubmit() {
  const guard = useRef(false);
  const submit = useCallback(
    <T>(send: RequestOperation<T>, body: JsonMap | null | undefined, options?: SubmitOptions<T>) =>
      submitRequest(guard, send, body, options),
    [],
  );
  const hold = useCallback(() => {
    if (guard.current) return false;
    guard.current = true;
    return true;
  }, []);
  const release = useCallback(() => {
    guard.current = false;
  }, []);
  return { submit, guard, hold, release };
}
