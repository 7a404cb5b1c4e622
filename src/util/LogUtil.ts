const RULE = ' —'.repeat(16);

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

type IdleDeadline = { timeRemaining(): number };
type IdleGlobal = {
  requestIdleCallback?: (cb: (deadline: IdleDeadline) => void, opts?: { timeout: number }) => number;
  addEventListener?: (type: string, listener: () => void) => void;
};

// Writing to the console is slow (a device log, a debugger): lines wait in order for an idle moment, so a
// request's log never holds up the tap or the frame that sent it.
const pending: string[] = [];
let scheduled = false;

function scheduleFlush(): void {
  if (scheduled) return;
  scheduled = true;
  const g = globalThis as unknown as IdleGlobal;
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(writeWhileIdle, { timeout: 1000 });
  else
    setTimeout(() => {
      scheduled = false;
      LogUtil.flush();
    }, 0);
}

/** Each idle slice writes for a few milliseconds at most, so a tap landing meanwhile is answered at once. */
const SLICE_MS = 4;

function writeWhileIdle(deadline: IdleDeadline): void {
  scheduled = false;
  const until = Date.now() + SLICE_MS;
  let line = pending.shift();
  while (line !== undefined) {
    console.log(line);
    if (pending.length > 0 && (deadline.timeRemaining() < 2 || Date.now() >= until)) break;
    line = pending.shift();
  }
  if (pending.length > 0) scheduleFlush();
}

if (typeof (globalThis as unknown as IdleGlobal).addEventListener === 'function') {
  // Leaving the page writes what is still waiting.
  (globalThis as unknown as IdleGlobal).addEventListener!('pagehide', () => LogUtil.flush());
}

/** Console logger; long texts are split so the device log does not truncate them. */
export class LogUtil {
  static readonly _maxLen = 128;
  static readonly _tagValue = 'CYShipper';

  /** Verbose line(s); written in every build mode, in order, at the next idle moment. */
  static v(value: unknown): void {
    const text = textOf(value);
    const head = `${LogUtil._tagValue} v `;
    if (text.length <= LogUtil._maxLen) {
      pending.push(`${head} ${text}`);
    } else {
      pending.push(`${head}${RULE} st${RULE}`);
      for (let i = 0; i < text.length; i += LogUtil._maxLen) {
        pending.push(`${head}| ${text.slice(i, i + LogUtil._maxLen)}`);
      }
      pending.push(`${head}${RULE} ed${RULE}`);
    }
    scheduleFlush();
  }

  /** Writes every waiting line now. */
  static flush(): void {
    for (let line = pending.shift(); line !== undefined; line = pending.shift()) console.log(line);
  }
}
