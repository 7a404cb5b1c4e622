// The parts of an offer the detail page leaves out: receipt deposit, intervals and shipper fees.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { JsonMap } from '../../api/BaseModel';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { detailsDialogRows } from './goodsDetailRules';

const heading: CSSProperties = { fontSize: 18, fontWeight: 'bold', padding: '12px 0 6px' };
const rule: CSSProperties = { height: 1, background: ColorUtil.colorLine, marginTop: 10 };
const value: CSSProperties = {
  color: '#000',
  fontSize: 16,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

function ListRow({ label, text }: { label: string; text: string }) {
  return (
    <div style={{ display: 'flex', padding: '4px 0' }}>
      <span style={{ width: 130, flexShrink: 0, color: ColorUtil.colorTextGray, fontSize: 16 }}>{label}</span>
      <span style={value}>{text}</span>
    </div>
  );
}

function NoData() {
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>
      暂无数据
    </div>
  );
}

function Block({ title, children, empty }: { title: string; children: ReactNode; empty: boolean }) {
  return (
    <section aria-label={title}>
      <div style={heading}>{title}</div>
      {empty ? <NoData /> : children}
    </section>
  );
}

export function DetailYaHuiDialog({ offer }: { offer: JsonMap }) {
  const rows = useMemo(() => detailsDialogRows(offer), [offer]);
  const unit = String(offer.numberUnits ?? '');
  const intervals = (list: typeof rows.gain) =>
    list.map((r, i) => (
      <div key={i} style={{ display: 'flex', padding: '4px 0', fontSize: 16 }}>
        <span style={{ color: ColorUtil.colorTextGray }}>区间值</span>
        <span style={{ ...value, marginLeft: 8 }}>{r.range}</span>
        <span style={{ width: 45 }} />
        <span style={{ color: ColorUtil.colorTextGray }}>基数</span>
        <span style={{ ...value, marginLeft: 8 }}>{r.base + '元/' + unit}</span>
      </div>
    ));
  return (
    <div
      data-testid="details-dialog-backdrop"
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={() => NavigatorUtil.goBack()}
    >
      <div
        role="document"
        aria-label="其他信息"
        onClick={(e) => e.stopPropagation()}
        style={{
          width: 'calc(100% - 30px)',
          height: 380,
          background: '#fff',
          borderRadius: 8,
          overflowY: 'auto',
          padding: '0 15px 15px',
          boxSizing: 'border-box',
        }}
      >
        <Block title="押回单管理" empty={rows.receipt === null}>
          {rows.receipt?.map((r) => (
            <ListRow key={r.label} label={r.label} text={r.value} />
          ))}
        </Block>
        <div style={rule} />
        <Block title="涨吨配置" empty={rows.gain.length === 0}>
          {intervals(rows.gain)}
        </Block>
        <div style={rule} />
        <Block title="亏吨配置" empty={rows.loss.length === 0}>
          {intervals(rows.loss)}
        </Block>
        <div style={rule} />
        <Block title="货主收费" empty={rows.fees.length === 0}>
          {rows.fees.map((r, i) => (
            <ListRow key={i} label={r.label} text={r.value} />
          ))}
        </Block>
      </div>
    </div>
  );
}
