// Track replay: the backend's map page in a sandboxed frame, and over it the card of the waybill's trace.
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { ApiUrl } from '../../api/ApiUrl';
import type { JsonMap } from '../../api/BaseModel';
import { RECEIVE_TIMEOUT_MS } from '../../api/NetUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { TextUtil } from '../../util/TextUtil';
import { restrictFramesToBackend } from '../../widgets/framePolicy';
import { MyAppBar } from '../../widgets/MyAppBar';
import { SmallLabelWidget } from '../../widgets/SmallLabelWidget';
import { useLoad } from '../../widgets/requestHooks';
import { entryHeight, traceCardLayout, traceFrameUrl, traceLines, traceSandbox } from './traceRules';

export interface OrderTracePageProps {
  title?: string | null;
  url?: string | null;
  waybillId?: string | null;
  waybillSn?: string | null;
  carNum?: string | null;
}

const small: CSSProperties = { fontSize: 12, color: ColorUtil.colorTextGray };

function OrderRecordWidget({ list, waybillSn, carNum }: { list: JsonMap[]; waybillSn: string; carNum: string }) {
  const [expanded, setExpanded] = useState(false);
  const layout = traceCardLayout(list.length, expanded);
  return (
    <div
      className="order-record"
      style={{
        position: 'absolute',
        left: 20,
        top: 15,
        width: 'calc(100% - 40px)',
        height: layout.height,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
        boxSizing: 'border-box',
        padding: '10px 12px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img src={ImageUtils.assetUrl('assets/order/order_record.png')} alt="" width={18} height={18} />
        <span style={{ fontWeight: 'bold', fontSize: 15 }}>运单记录</span>
        <SmallLabelWidget
          text={carNum}
          textColor={ColorUtil.colorOrange}
          borderColor={ColorUtil.colorOrange}
          height={18}
        />
      </div>
      <div style={{ ...small, margin: '4px 0' }}>运单编号：{waybillSn}</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.slice(0, layout.shown).map((e, i) => {
          const [first, second] = traceLines(e);
          return (
            <div key={i} className="trace-entry" style={{ display: 'flex', minHeight: entryHeight(e) }}>
              <div style={{ width: 14, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <span
                  style={{ width: 8, height: 8, borderRadius: 4, background: ColorUtil.colorOrange, marginTop: 5 }}
                />
                <span style={{ flex: 1, width: 1, background: ColorUtil.colorLine }} />
              </div>
              <div style={{ flex: 1, minWidth: 0, paddingLeft: 6 }}>
                <div>
                  <b style={{ fontSize: 14 }}>{TextUtil.getText(e.nodeRemark)}</b>{' '}
                  <span style={small}>{TextUtil.getText(e.operationDate)}</span>
                </div>
                <div style={small}>{first}</div>
                <div
                  style={{
                    ...small,
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {second}
                </div>
              </div>
            </div>
          );
        })}
      </div>
      {layout.expander ? (
        <button
          type="button"
          aria-label={expanded ? '收起' : '展开'}
          onClick={() => setExpanded((x) => !x)}
          style={{ border: 'none', background: 'none', padding: 4, flexShrink: 0 }}
        >
          <img
            src={ImageUtils.assetUrl(expanded ? 'assets/home/home_up.png' : 'assets/home/home_down.png')}
            alt=""
            width={16}
            height={16}
          />
        </button>
      ) : null}
    </div>
  );
}

export function OrderTracePage({ title, url, waybillId, waybillSn, carNum }: OrderTracePageProps) {
  restrictFramesToBackend();
  const frameUrl = useMemo(() => traceFrameUrl(url, ApiUrl.BASE_URL), [url]);
  const [loading, setLoading] = useState(frameUrl !== null);
  const [list, setList] = useState<JsonMap[]>([]);

  // A replay page that never answers reports neither load nor error: its indicator ends at the reply time limit.
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), RECEIVE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  useLoad<JsonMap[]>(
    (error, success) =>
      ApiNet.getOrderTraceList(
        {
          conditions: [
            { type: 'waybillId', value: waybillId ?? null },
            { type: 'order_desc', value: 'operationDate' },
          ],
        },
        error,
        success,
      ),
    waybillId,
    (data) => setList(Array.isArray(data) ? data : []),
  );

  return (
    <IonPage>
      <MyAppBar title={title ?? ''} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#fff' }}>
        {frameUrl !== null ? (
          <iframe
            title={title ?? '轨迹回放'}
            src={frameUrl}
            sandbox={traceSandbox(frameUrl, window.location.origin)}
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
            style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
          />
        ) : null}
        {loading ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <IonSpinner name="circular" aria-label="加载中" />
          </div>
        ) : null}
        {list.length > 0 ? (
          <OrderRecordWidget list={list} waybillSn={TextUtil.getText(waybillSn)} carNum={TextUtil.getText(carNum)} />
        ) : null}
      </div>
    </IonPage>
  );
}
