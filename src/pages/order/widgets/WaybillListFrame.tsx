// The frame of the waybill lists: title bar, an optional tool row, and the paged cards.
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../api/BaseModel';
import { ColorUtil } from '../../../util/ColorUtil';
import { MyAppBar } from '../../../widgets/MyAppBar';
import type { usePagedList } from '../../../widgets/usePagedList';
import { WvListView } from '../../../widgets/WvListView';
import { NewSettlementListWidget } from './NewSettlementListWidget';
import { OrderListWidget } from './OrderListWidget';

/** The white row above the list holding the search bar and the filters. */
export function ListToolRow({
  gap = 8,
  padding = '8px 15px',
  children,
}: {
  gap?: number;
  padding?: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap,
        padding,
        background: '#fff',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

export interface WaybillListFrameProps {
  title: string;
  onBack?: () => void;
  /** Shown between the title bar and the list. */
  tools?: ReactNode;
  list: Pick<ReturnType<typeof usePagedList<JsonMap>>, 'rows' | 'listProps'>;
  card: (record: JsonMap) => ReactNode;
}

export function WaybillListFrame({ title, onBack, tools, list, card }: WaybillListFrameProps) {
  const rowBuilder = (index: number) => {
    const record = list.rows[index];
    return record ? card(record) : null;
  };
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title={title} onBack={onBack} />
      {tools}
      <WvListView
        {...list.listProps}
        rowBuilder={rowBuilder}
        style={{ '--background': ColorUtil.colorBackGround } as never}
      />
    </IonPage>
  );
}

/** A waybill card that reloads its list after an action. */
export function waybillCard(
  record: JsonMap,
  customOrderStatus: string,
  isSearch: string,
  onRefresh: () => Promise<void>,
) {
  return (
    <OrderListWidget
      key={String(record.id)}
      data={record}
      customOrderStatus={customOrderStatus}
      isSearch={isSearch}
      onRefresh={onRefresh}
    />
  );
}

/** A settlement or receipt card that reloads its list after an action. */
export function settlementCard(record: JsonMap, customOrderStatus: string, onRefresh: () => Promise<void>) {
  return (
    <NewSettlementListWidget
      key={String(record.id ?? record.waybillSn)}
      data={record}
      customOrderStatus={customOrderStatus}
      onRefresh={onRefresh}
    />
  );
}
