// Rows of a long form redraw only when what they show changes, so a keystroke redraws its own row alone.
import { isValidElement, memo, useState, type ComponentType, type ReactElement } from 'react';

type Props = Record<string, unknown>;
type Handler = (...args: unknown[]) => unknown;

function isPlainObject(v: unknown): v is Props {
  return v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
}

/** Same element type and key, same props; handlers inside must be the same functions. */
function sameElement(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type && a.key === b.key && sameValues(a.props as Props, b.props as Props, false);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValidElement(a) && isValidElement(b)) return sameElement(a, b);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  // Inline style objects and the like: one level deep.
  if (isPlainObject(a) && isPlainObject(b)) return sameValues(a, b, false);
  return false;
}

function sameValues(a: Props, b: Props, anyHandler: boolean): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => {
    if (!(k in b)) return false;
    if (anyHandler && typeof a[k] === 'function' && typeof b[k] === 'function') return true;
    return sameValue(a[k], b[k]);
  });
}

/** Props equal for drawing: handlers of the row itself are left out (the row calls their latest version). */
export function sameRowProps(a: Props, b: Props): boolean {
  return sameValues(a, b, true);
}

/**
 * The view, redrawn only when a prop it draws changes. Its own handler props may be new closures at every
 * draw: the row keeps stable stand-ins that call the latest ones.
 */
export function memoRow<P extends object>(View: ComponentType<P>): ComponentType<P> {
  const Inner = memo(View, (a, b) => sameRowProps(a as Props, b as Props));
  function Row(props: P) {
    // Stand-ins live as long as the row and call the handler of its latest draw.
    const [box] = useState(() => ({ props: props as Props, standIns: new Map<string, Handler>() }));
    box.props = props as Props;
    const passed: Props = {};
    for (const k in props) {
      const v = (props as Props)[k];
      if (typeof v !== 'function') {
        passed[k] = v;
        continue;
      }
      let standIn = box.standIns.get(k);
      if (!standIn) {
        standIn = (...args) => (box.props[k] as Handler | undefined)?.(...args);
        box.standIns.set(k, standIn);
      }
      passed[k] = standIn;
    }
    return <Inner {...(passed as P)} />;
  }
  Row.displayName = `memoRow(${View.displayName ?? View.name ?? 'View'})`;
  return Row;
}

interface ReadLog {
  keys: Set<PropertyKey>;
  all: boolean;
  /** The form of the latest draw of the owner. */
  form: Props;
}

/**
 * A section of a form that gets the whole form as `form`: redrawn only when a field it read (while drawing or
 * since) changed, or another prop it draws. It reads the latest form, also from handlers of an earlier draw.
 */
export function memoSection<F extends object, P extends { form: F }>(View: ComponentType<P>): ComponentType<P> {
  const Inner = memo(
    function Drawn({ log, view, ...props }: P & { log: ReadLog; view: F }) {
      log.form = props.form as Props;
      log.keys.clear();
      log.all = false;
      return <View {...(props as unknown as P)} form={view} />;
    },
    (a, b) => {
      const { form: fa, log, view: _va, ...ra } = a;
      const { form: fb, log: _lb, view: _vb, ...rb } = b;
      if (!sameRowProps(ra as Props, rb as Props)) return false;
      if (log.all) return fa === fb;
      for (const k of log.keys) if (!Object.is((fa as Props)[k as string], (fb as Props)[k as string])) return false;
      return true;
    },
  );
  function Section(props: P) {
    // One log and one view of the form for the life of the section; the view reads the latest form.
    const [{ log, view }] = useState(() => {
      const log: ReadLog = { keys: new Set(), all: false, form: props.form as Props };
      const read = () => log.form;
      const view = new Proxy({} as F, {
        get: (_, k) => {
          log.keys.add(k);
          return read()[k as string];
        },
        has: (_, k) => {
          log.keys.add(k);
          return k in read();
        },
        ownKeys: () => {
          log.all = true;
          return Reflect.ownKeys(read());
        },
        getOwnPropertyDescriptor: (_, k) => {
          log.all = true;
          const d = Reflect.getOwnPropertyDescriptor(read(), k);
          return d ? { ...d, configurable: true } : undefined;
        },
      });
      return { log, view };
    });
    log.form = props.form as Props;
    return <Inner {...props} log={log} view={view} />;
  }
  Section.displayName = `memoSection(${View.displayName ?? View.name ?? 'View'})`;
  return Section;
}
