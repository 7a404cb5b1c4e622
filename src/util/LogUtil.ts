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

/** Console logger; long texts are split so the device log does not truncate them. */
export class LogUtil {
  static readonly _maxLen = 128;
  static readonly _tagValue = 'CYShipper';

  /** Verbose line(s); written in every build mode. */
  static v(value: unknown): void {
    const text = textOf(value);
    const head = `${LogUtil._tagValue} v `;
    if (text.length <= LogUtil._maxLen) {
      console.log(`${head} ${text}`);
      return;
    }
    console.log(`${head}${RULE} st${RULE}`);
    for (let i = 0; i < text.length; i += LogUtil._maxLen) {
      console.log(`${head}| ${text.slice(i, i + LogUtil._maxLen)}`);
    }
    console.log(`${head}${RULE} ed${RULE}`);
  }
}
