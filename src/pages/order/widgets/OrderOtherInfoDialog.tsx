// The waybill's vehicle requirement, weight-gain and weight-loss intervals and shipper fees, over the detail.
import type { CSSProperties, ReactNode } from 'react';
import type { JsonMap } from '../../../api/BaseModel';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ColorUtil } from '../../../util/ColorUtil';
import { otherInfo, type DetailRow } from '../orderDetailRules';

const grey: CSSProperties = { color: ColorUtil.colorTextGray, flexShrink: 0 };
const value: CSSProperties = {
  color: '#000',
  wordBreak: 'break-all',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

function Section({ title, children, first }: { title: string; children: ReactNode; first?: boolean }) {
  return (
    <div
      style={{
        borderTop: first ? 'none' : '1px solid rgba(0,0,0,0.12)',
        paddingTop: first ? 0 : 10,
        marginTop: first ? 0 : 10,
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 'bold', marginBottom: 10 }}>{title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </div>
  );
}

const Empty = () => (
  <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>
    暂无数据
  </div>
);

function LabelRow({ row }: { row: DetailRow }) {
  return (
    <div style={{ display: 'flex', fontSize: 15 }}>
      <span style={{ ...grey, width: 130 }}>{row.label}</span>
      <span style={value}>{row.value}</span>
    </div>
  );
}

function IntervalRow({ range, base }: { range: string; base: string }) {
  return (
    <div className="interval-row" style={{ display: 'flex', alignItems: 'flex-start', fontSize: 15 }}>
      <span style={grey}>区间值</span>
      <span style={{ ...value, marginLeft: 8 }}>{range}</span>
      <span style={{ ...grey, marginLeft: 45 }}>基数</span>
      <span style={{ ...value, marginLeft: 8 }}>{base + '元'}</span>
    </div>
  );
}

/** Shown over the detail; a tap outside the card closes it. */
export function OrderOtherInfoDialog({ data }: { data: JsonMap }) {
  const info = otherInfo(data);
  return (
    <div
      className="other-info-backdrop"
      onClick={() => NavigatorUtil.goBack()}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        className="other-info-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{
          width: 'calc(100% - 30px)',
          height: 360,
          background: '#fff',
          borderRadius: 8,
          overflowY: 'auto',
          padding: 15,
          boxSizing: 'border-box',
        }}
      >
        <Section title="车辆信息" first>
          {info.vehicle.map((r) => (
            <LabelRow key={r.label} row={r} />
          ))}
        </Section>
        <Section title="涨吨配置">
          {info.gain.length ? info.gain.map((r, i) => <IntervalRow key={i} {...r} />) : <Empty />}
        </Section>
        <Section title="亏吨配置">
          {info.loss.length ? info.loss.map((r, i) => <IntervalRow key={i} {...r} />) : <Empty />}
        </Section>
        <Section title="货主费用">
          {info.fees.length ? info.fees.map((r, i) => <LabelRow key={i} row={r} />) : <Empty />}
        </Section>
      </div>
    </div>
  );
}
