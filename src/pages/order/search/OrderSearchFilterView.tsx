// The status filter panel of the waybill search: states by their names in three groups, "重置" and "筛选".
import { useState, type CSSProperties } from 'react';
import type { JsonMap } from '../../../api/BaseModel';
import type { DialogHandle } from '../../../dialog/dialogEntry';
import { ColorUtil } from '../../../util/ColorUtil';
import { FocusUtil } from '../../../util/FocusUtil';
import { FILTER_GROUPS, markedEntries, settlementFilter, toggleEntry } from './searchRules';

/**
 * The panel works on state codes but marks entries by their text. The codes live in a mutable
 * array that may belong to the page, the marks in React state.
 */
export interface OrderSearchFilterViewProps {
  /** Gets the chosen states, the settlement texts and the settlement filter map. */
  onApply: (codes: string[], settlementTexts: string[], settlement: JsonMap) => void;
  /** The page's chosen states; a non-empty list is worked on in place, so edits reach the page at once. */
  codes: string[];
  settlementTexts: string[];
  /**
   * Closes the panel and tells whether it is still the topmost dialog.
   */
  guard: DialogHandle;
}

const button: CSSProperties = { flex: 1, height: 45, border: 'none', fontSize: 16, cursor: 'pointer' };

export function OrderSearchFilterView({ onApply, codes, settlementTexts, guard }: OrderSearchFilterViewProps) {
  // The page's own list when it has states, else a new one.
  const [chosen] = useState<string[]>(() => (codes.length > 0 ? codes : []));
  // Follows the same rule as the codes list. Nothing in the panel edits these texts; 筛选 passes a
  // copy back and derives the settlement map from them.
  const [texts] = useState<string[]>(() => (settlementTexts.length > 0 ? settlementTexts : []));
  // Worked out from the codes once, on opening. Afterwards `tap` and `reset` keep it in step with
  // `chosen`, so code that changes one must change the other.
  const [marked, setMarked] = useState<string[]>(() => markedEntries(chosen));

  // Despite its name this is no React setter: it replaces the contents of the same array, which
  // keeps the page's reference valid but draws nothing. The `setMarked` call that follows it is
  // what redraws the panel.
  const setChosen = (next: string[]) => chosen.splice(0, chosen.length, ...next);

  // `toggleEntry` works out the new codes and marks together from the current ones. Since an entry
  // can cover several codes, a tap may add or remove more than one.
  const tap = (text: string) => {
    const out = toggleEntry(chosen, marked, text);
    setChosen(out.codes);
    setMarked(out.marked);
  };

  // Empties the list in place, so a page list that was passed in is cleared at once. Closing by
  // the shaded strip afterwards does not bring the codes back.
  const reset = () => {
    setChosen([]);
    setMarked([]);
  };

  return (
    <div className="order-search-filter" style={{ position: 'fixed', inset: 0, display: 'flex' }}>
      <div
        role="button"
        aria-label="关闭筛选"
        onClick={() => guard.close()}
        style={{ width: 100, flexShrink: 0, background: 'rgba(0, 0, 0, 0.3)' }}
      />
      <div
        onClick={() => FocusUtil.drop()}
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
      >
        <div style={{ padding: '50px 15px 12px', fontSize: 17, fontWeight: 'bold' }}>选择订单状态</div>
        <div style={{ height: 1, background: ColorUtil.colorLine }} />
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}>
          {FILTER_GROUPS.map((g) => (
            <div key={g.heading}>
              <div style={{ padding: '15px 0 10px', fontSize: 15, color: '#333' }}>{g.heading}</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
                {g.entries.map((e) => {
                  // Compared by text, not code, because one entry can stand for several codes; 已解约
                  // covers "2-8" and "2-11".
                  const on = marked.includes(e.text);
                  return (
                    <button
                      key={e.text}
                      type="button"
                      aria-pressed={on}
                      onClick={() => tap(e.text)}
                      style={{
                        height: 35,
                        width: 14.5 * e.text.length,
                        border: `1px solid ${on ? ColorUtil.colorOrange : ColorUtil.colorLine}`,
                        borderRadius: 4,
                        background: '#fff',
                        color: on ? ColorUtil.colorOrange : ColorUtil.colorTextGray,
                        fontWeight: 'bold',
                        fontSize: 13,
                        padding: 0,
                      }}
                    >
                      {e.text}
                    </button>
                  );
                })}
              </div>
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <button type="button" style={{ ...button, background: '#F5F6F8', color: '#333' }} onClick={reset}>
            重置
          </button>
          <button
            type="button"
            style={{ ...button, background: ColorUtil.colorOrange, color: '#fff' }}
            onClick={() => {
              // Does nothing once another dialog lies on top or the panel is no longer the
              // topmost, so a late second tap cannot apply the filter again.
              if (!guard.isTop()) return;
              // Hands over copies, so the arrays the page stores are separate from the ones this
              // panel worked on. This is also how choices reach a page whose list was empty, as
              // the panel then edited a list of its own. Applying comes before closing.
              onApply([...chosen], [...texts], settlementFilter(texts));
              guard.close();
            }}
          >
            筛选
          </button>
        </div>
      </div>
    </div>
  );
}
