// The bottom row of every waybill and settlement card: the state label and the buttons of the action-bar table,
// each running its request or opening the next step's screen, and the host's reload after a change.
import { lazy, Suspense, type CSSProperties } from 'react';
import { ApiNet, type RequestOperation } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ColorUtil } from '../../../util/ColorUtil';
import { ImageUtils } from '../../../util/ImageUtils';
import { MenuPermissionsUtil } from '../../../util/MenuPermissionsUtil';
import { TextUtil } from '../../../util/TextUtil';
import { ToastUtils } from '../../../util/ToastUtils';
import { useSubmit } from '../../../widgets/requestHooks';
import {
  ACTIONS,
  BAR_ICON_FILE,
  CHECKED_ACTIONS,
  bottomBarFor,
  successToast,
  voucherPhotoParam,
  type BarAction,
  type NavigationAction,
  type RequestAction,
} from '../orderBottomRules';
import { trackReplayParams } from '../trackReplayUrl';
import { askToConfirm } from './confirmDialog';
import { own } from './orderCardParts';

const OrderConfirmPage = lazy(() => import('../OrderConfirmPage').then((m) => ({ default: m.OrderConfirmPage })));
const CarOwnerCancelPage = lazy(() => import('../CarOwnerCancelPage').then((m) => ({ default: m.CarOwnerCancelPage })));

export interface OrderBottomWidgetProps {
  data: JsonMap;
  /** The `OrderTab` the record is listed under. */
  customOrderStatus: string;
  isNewSettlement: boolean;
  /** The host's reload of its first page; a promise it gives resolves once the list was read again. */
  onRefresh?: () => unknown;
}

const pill: CSSProperties = {
  height: 28,
  padding: '0 12px',
  marginLeft: 8,
  border: 'none',
  borderRadius: 14,
  fontSize: 13,
  whiteSpace: 'nowrap',
  flexShrink: 0,
  cursor: 'pointer',
};

export function OrderBottomWidget({ data, customOrderStatus, isNewSettlement, onRefresh }: OrderBottomWidgetProps) {
  // One action at a time: the submit guard is held from the tap through a question, a request (with the list read
  // again after a lost reply) or an opened screen, so a second tap meanwhile does nothing.
  const { submit, hold, release } = useSubmit();
  const bar = bottomBarFor(data, customOrderStatus, isNewSettlement);
  if (!bar.label && bar.buttons.length === 0) return <div className="order-bottom-bar" />;

  const refresh = () => void onRefresh?.();
  const rereadList = () => Promise.resolve(onRefresh?.()).then(() => {});

  const send = (entry: RequestAction) => {
    // handed over to the submit, which holds the guard from here
    release();
    submit(ApiNet[entry.operation] as RequestOperation, entry.body(data), {
      done: (reply, message) => {
        ToastUtils.show(successToast(entry.success, reply, message));
        refresh();
      },
      // The list read again shows the waybill's state: a done action has taken its button away.
      recheck: rereadList,
    });
  };

  const open = (entry: NavigationAction, action: BarAction, done: () => void) => {
    const id = TextUtil.getText(data.id);
    // Free again once a pushed page has closed, or a route screen is open: it covers the bar until it closes.
    const closed = (p: Promise<unknown>) => p.then(done, done);
    switch (entry.target) {
      case 'confirmPage':
        void closed(
          NavigatorUtil.pushPage(
            <Suspense fallback={null}>
              <OrderConfirmPage waybillId={id} />
            </Suspense>,
          ).then(refresh),
        );
        return;
      case 'cancelPage':
        void closed(
          NavigatorUtil.pushPage(
            <Suspense fallback={null}>
              <CarOwnerCancelPage data={data} />
            </Suspense>,
          ).then(refresh),
        );
        return;
      case 'changeAdvance':
        void closed(
          NavigatorUtil.navigateTo(MyRouters.changeAdvancePage, { params: { waybillId: id }, function: refresh }),
        );
        return;
      case 'receiptDetail':
        void closed(
          NavigatorUtil.navigateTo(MyRouters.orderReceiptDetailPage, { params: { waybillId: id }, function: refresh }),
        );
        return;
      case 'trackReplay':
        void closed(
          NavigatorUtil.navigateTo(MyRouters.orderTracePage, {
            params: trackReplayParams(data, action === 'receiptTrackReplay'),
          }),
        );
        return;
      case 'offline':
        void closed(
          NavigatorUtil.navigateTo(MyRouters.offlineProcessingPage, {
            params: {
              settlementSn: TextUtil.getText(data.waybillSn),
              voucherPhoto: voucherPhotoParam(data),
              isNewSettlement: '1',
            },
            function: refresh,
          }),
        );
        return;
    }
  };

  const tap = (action: BarAction) => {
    if (!hold()) return;
    const done = release;
    const entry = ACTIONS[action];
    const go = () => (entry.kind === 'request' ? send(entry) : open(entry, action, done));
    const run = () => {
      if (!entry.confirm) {
        go();
        return;
      }
      void askToConfirm(entry.confirm).then((yes) => (yes ? go() : done()));
    };
    if (CHECKED_ACTIONS.has(action)) MenuPermissionsUtil.checkPermission(run);
    else run();
  };

  const icon = bar.label ? ImageUtils.assetUrl('assets/order/' + BAR_ICON_FILE[bar.label.icon]) : undefined;
  return (
    <div
      className="order-bottom-bar"
      onClick={(e) => e.stopPropagation()}
      style={{ display: 'flex', alignItems: 'center', minHeight: 44, padding: '6px 0', cursor: 'default' }}
    >
      {bar.label && (
        <span
          className="order-bottom-label"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 5,
            fontSize: 14,
            color: bar.label.red ? 'red' : ColorUtil.colorOrange,
          }}
        >
          {icon && <img src={icon} alt="" width={15} height={15} />}
          {bar.label.text}
        </span>
      )}
      <span style={{ flex: 1 }} />
      {bar.buttons.map((b) => (
        <button
          key={b.text}
          type="button"
          onClick={own(() => tap(b.action))}
          style={{ ...pill, background: b.fill, color: b.greyText ? ColorUtil.colorTextGray : '#fff' }}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}
