// Track replay: the address the frame may load, and the trace card's lines and size.
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';
import { codeText } from './orderCodes';

/**
 * The replay address as the frame loads it: only an http(s) address on the backend's own origin; characters
 * outside the URI set are percent-escaped, escapes already present stay as they are. Null loads nothing.
 */
export function traceFrameUrl(url: string | null | undefined, backendBase: string): string | null {
  if (TextUtil.isEmpty(url)) return null;
  let target: URL;
  let base: URL;
  try {
    target = new URL(String(url).trim());
    base = new URL(backendBase);
  } catch {
    return null;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null;
  if (target.origin !== base.origin) return null;
  return target.href;
}

/** The frame's sandbox: scripts run and it may navigate itself, never the app; a frame on the app's own origin gets no same-origin rights. */
export function traceSandbox(frameUrl: string, appOrigin: string): string {
  return new URL(frameUrl).origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

const LINES: Readonly<Record<string, readonly [string, string, string, string]>> = {
  '1': ['车主姓名：', 'carOwnerName', '车主电话：', 'carOwnerMobile'],
  '2': ['货主姓名：', 'shipperName', '货主电话：', 'shipperMobile'],
  '3': ['货主姓名：', 'shipperName', '货主电话：', 'shipperMobile'],
  '4': ['装货地点：', 'loadAddress', '装货数量：', 'loadingNumber'],
  '5': ['卸货地点：', 'unloadAddress', '卸货数量：', 'unloadingNumber'],
  '6': ['确认人：', 'shipperName', '手机号：', 'shipperMobile'],
};

function decoded(content: unknown): JsonMap {
  if (typeof content !== 'string') return {};
  try {
    const v: unknown = JSON.parse(content);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {};
  } catch {
    return {};
  }
}

/** The two lines under an entry's title; a missing content or key shows the label alone. */
export function traceLines(entry: JsonMap): [string, string] {
  const node = codeText(entry.businessNode);
  if (node === '7') return [TextUtil.getText(entry.content), ''];
  const line = LINES[node];
  if (!line) return ['', ''];
  const c = decoded(entry.content);
  return [line[0] + TextUtil.getText(c[line[1]]), line[2] + TextUtil.getText(c[line[3]])];
}

export function entryHeight(entry: JsonMap): number {
  return codeText(entry.businessNode) === '7' ? 60 : 80;
}

/** The card's height and how many entries it lists. */
export function traceCardLayout(
  count: number,
  expanded: boolean,
): { height: number; shown: number; expander: boolean } {
  const expander = count > 2;
  if (expanded) return { height: 80 * count + 50, shown: count, expander };
  return { height: count >= 2 ? 250 : 80 * count + 50, shown: Math.min(count, 2), expander };
}
