// The recorded changes of one part of a goods offer, page by page; the title names the part.
import { IonPage } from '@ionic/react';
import { useCallback, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { ColorUtil } from '../../util/ColorUtil';
import { MyAppBar } from '../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { historyBody, kindOfTitle, recordRows, type RecordRow } from './goodsRecordRules';

export interface ChangeGoodsRecordPageProps {
  goodsId: string;
  titleStr: string;
  unit: string;
}

const LABEL_WIDTH = 90;

function ListTitle({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '4px 0', fontSize: 15 }}>
      <span
        style={{
          width: 6,
          height: 6,
          borderRadius: 3,
          background: ColorUtil.colorOrange,
          margin: '8px 6px 0 0',
          flexShrink: 0,
        }}
      />
      <span style={{ width: LABEL_WIDTH, flexShrink: 0, color: ColorUtil.colorTextGray }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: '#333', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

const line: CSSProperties = { height: 1, background: ColorUtil.colorLine, margin: '6px 0' };

function RecordRowView({ row }: { row: RecordRow }) {
  switch (row.kind) {
    case 'row':
      return <ListTitle label={row.label} value={row.value} />;
    case 'line':
      return <div style={line} />;
    case 'heading':
      return (
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', fontSize: 15 }}>
          <b>{row.word}</b>
          <span style={{ whiteSpace: 'pre' }}>
            {row.ruleLabel}
            {row.rule}
          </span>
        </div>
      );
    case 'box':
      return (
        <div style={{ background: '#F7F8FA', borderRadius: 4, padding: '4px 8px', margin: '4px 0' }}>
          {row.rows.map((r) => (
            <ListTitle key={r.label} label={r.label} value={r.value} />
          ))}
        </div>
      );
  }
}

export function ChangeGoodsRecordPage({ goodsId, titleStr, unit }: ChangeGoodsRecordPageProps) {
  const kind = kindOfTitle(titleStr);
  const fetchPage = useCallback(
    (page: number, reply: PageReplyHandlers<JsonMap>) =>
      ApiNet.editGoodsRecord(historyBody(page, goodsId, kind), reply.error, (data) =>
        reply.success((data as JsonMap | null)?.itemList),
      ),
    [goodsId, kind],
  );
  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'none' });
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title={titleStr} />
      <WvListView
        {...list.listProps}
        style={{ flex: 1, minHeight: 0, background: ColorUtil.colorBackGround }}
        rowBuilder={(i) => {
          const record = list.rows[i];
          const rows = record ? recordRows(kind, record, unit) : null;
          if (!rows) return null;
          return (
            <div
              data-testid="change-record"
              style={{
                margin: '10px 10px 0',
                padding: '8px 12px',
                borderRadius: 8,
                background: '#fff',
                boxShadow: '0 2px 6px rgba(0,0,0,0.06)',
              }}
            >
              {rows.map((r, j) => (
                <RecordRowView key={j} row={r} />
              ))}
            </div>
          );
        }}
      />
    </IonPage>
  );
}
