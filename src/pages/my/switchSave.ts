// The reminder switches of both switch screens: the configuration loaded on opening, and the save of a switch,
// which reads the configuration afresh, puts this screen's keys in and sends it back whole.
import { useRef } from 'react';
import { ApiNet, type RequestOperation } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { readOnce, useLoad, useMounted, useSubmit } from '../../widgets/requestHooks';
import { SWITCH_CONFIG_BODY } from './setRules';

/** What a screen shows of the configuration, and how its change goes into a fresh one. */
export interface SwitchScreen<S> {
  /** What the screen shows of a configuration read. */
  read: (config: JsonMap) => S;
  /** The fresh configuration with the screen's switches `shown` put in. */
  fill: (fresh: JsonMap, shown: S) => JsonMap;
  /** The switches the screen shows. */
  show: (shown: S) => void;
}

/**
 * The screen's switches as the backend holds them. A configuration without its "id" fails on the request road
 * (the load as any failed load, a save before anything is sent), so a half-read one is never written back.
 */
export function useSwitchConfig<S>({ read, fill, show }: SwitchScreen<S>) {
  const mounted = useMounted();
  // What the backend holds: a save that fails puts the switches back to it; null until the first read.
  const saved = useRef<S | null>(null);
  const latest = useRef({ read, show });
  latest.current = { read, show };

  const shown = (config: JsonMap) => {
    const s = latest.current.read(config);
    saved.current = s;
    latest.current.show(s);
  };
  const load = useLoad<JsonMap>(
    (error, success) => ApiNet.queryMessageSwitchConfig(SWITCH_CONFIG_BODY, error, success),
    null,
    shown,
  );
  const { submit, guard } = useSubmit();

  /** Shows `next` at once and saves it; a failure shows the switches as the backend holds them. */
  const save = (next: S) => {
    if (guard.current) return;
    if (saved.current === null) {
      // Nothing read yet: no configuration to put the switch into. A failed load is asked for again.
      load.retry?.();
      return;
    }
    show(next);
    const send: RequestOperation = (_body, error, success) =>
      ApiNet.queryMessageSwitchConfig(SWITCH_CONFIG_BODY, error, (fresh) => {
        // Closed meanwhile: nothing is sent.
        if (!mounted.current) error?.('');
        else ApiNet.updateMessageSwitchConfig(fill(fresh, next), error, success);
      });
    const sent = JSON.stringify(next);
    submit(send, null, {
      doneToast: (message) => message,
      done: () => {
        if (mounted.current) saved.current = next;
      },
      failed: () => {
        if (mounted.current && saved.current !== null) show(saved.current);
      },
      // No reply: the configuration is read again; holding the change, it was saved; else it shows as read.
      recheck: async () => {
        const config = await readOnce(ApiNet.queryMessageSwitchConfig, SWITCH_CONFIG_BODY);
        const found = JSON.stringify(read(config)) === sent;
        if (mounted.current && !found) saved.current = read(config);
        return found;
      },
      // Every save sends a configuration read afresh: the change names the write.
      key: sent,
    });
  };

  return { save };
}
