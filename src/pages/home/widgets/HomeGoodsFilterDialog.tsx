// The goods board's filter panel: four inputs and "筛选", which hands the whole filter back to the board.
import { useState, type CSSProperties } from 'react';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ColorUtil } from '../../../util/ColorUtil';
import { FocusUtil } from '../../../util/FocusUtil';
import { filterPanelResult, filterPanelStart, type GoodsBoardFilter } from '../goodsBoardRules';

/**
 * The panel takes the filter in force and gives back a complete new one; it doesn't change the one
 * passed in.
 */
export interface HomeGoodsFilterDialogProps {
  filter: GoodsBoardFilter;
  onConfirm: (filter: GoodsBoardFilter) => void;
}

/**
 * Each key names a field in the panel's state, so it must match what filterPanelStart returns and
 * filterPanelResult reads. Setting mode to numeric both asks for the digit keyboard and turns on
 * the digit filter in onChange; max is the length limit.
 */
const INPUTS: readonly { label: string; key: string; hint: string; mode?: 'numeric'; max?: number }[] =
  [
    { label: '货源编号', key: 'goodsNum', hint: '请输入货源编号' },
    { label: '货源信息', key: 'goodsName', hint: '请输入货源信息' },
    { label: '客户名称', key: 'name', hint: '请输入客户名称' },
    { label: '发货员手机号', key: 'mobile', hint: '请输入发货员手机号', mode: 'numeric', max: 11 },
  ];

const box: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  height: 40,
  border: 'none',
  borderRadius: 5,
  background: '#F5F6F8',
  padding: '0 10px',
  fontSize: 15,
  outline: 'none',
};

/**
 * Edits stay in local state until "筛选" is tapped; a tap on the left strip goes back and drops
 * them. Confirming doesn't navigate here, it only calls onConfirm.
 */
export function HomeGoodsFilterDialog({ filter, onConfirm }: HomeGoodsFilterDialogProps) {
  // The initializer runs once per mount, so a filter prop that changes while the panel is open
  // doesn't overwrite what has been typed.
  const [fields, setFields] = useState(() => filterPanelStart(filter));
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex' }} data-testid="goods-filter-panel">
      <div style={{ width: 100, flexShrink: 0 }} aria-label="关闭筛选" onClick={() => NavigatorUtil.goBack()} />
      <div
        style={{ flex: 1, background: '#fff', display: 'flex', flexDirection: 'column', padding: '40px 15px 20px' }}
        onClick={(e) => {
          // Taps on inputs are let through, since they bubble up to here as well and would
          // otherwise lose the focus they have just gained.
          if (!(e.target instanceof HTMLInputElement)) FocusUtil.drop();
        }}
      >
        <div style={{ color: ColorUtil.colorOrange, fontSize: 18, fontWeight: 600 }}>筛选</div>
        <div style={{ position: 'relative', height: 1, background: '#EEEEEE', margin: '8px 0 10px' }}>
          <div
            style={{ position: 'absolute', left: 0, top: -1, width: 36, height: 2, background: ColorUtil.colorOrange }}
          />
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {INPUTS.map((i) => (
            <label key={i.key} style={{ display: 'block', marginTop: 15 }}>
              <div style={{ fontSize: 15, color: '#333', marginBottom: 8 }}>{i.label}</div>
              <input
                style={box}
                aria-label={i.label}
                placeholder={i.hint}
                value={fields[i.key]}
                inputMode={i.mode}
                maxLength={i.max}
                autoComplete="off"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="done"
                onKeyDown={(e) => {
                  // Enter only ends the typing; it doesn't apply the filter.
                  if (e.key === 'Enter') FocusUtil.drop();
                }}
                onChange={(e) => {
                  // inputMode only suggests a keyboard, so letters can still arrive by paste or a
                  // hardware keyboard. Non-digits go first and the length cut follows: "138-12"
                  // becomes "13812". The other inputs keep their text as typed.
                  const value =
                    i.mode === 'numeric' ? e.target.value.replace(/\D/g, '').slice(0, i.max) : e.target.value;
                  // Merging into the latest state keeps the other three fields and doesn't depend
                  // on the values of an older render.
                  setFields((f) => ({ ...f, [i.key]: value }));
                }}
              />
            </label>
          ))}
        </div>
        <button
          type="button"
          onClick={() => onConfirm(filterPanelResult(fields))}
          style={{
            height: 44,
            border: 'none',
            borderRadius: 22,
            color: '#fff',
            fontSize: 16,
            background: 'linear-gradient(90deg, #FFA54F, #FF803A)',
          }}
        >
          筛选
        </button>
      </div>
    </div>
  );
}
