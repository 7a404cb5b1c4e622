// One goods offer on the board: its lines, the counters when expanded, pause/resume, invite, QR code, and for a
// paused offer the change buttons with the "更多" menu (and delete).
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { CommonDialog } from '../../../dialog/CommonDialog';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ColorUtil } from '../../../util/ColorUtil';
import { ImageUtils } from '../../../util/ImageUtils';
import { MenuPermissionsUtil } from '../../../util/MenuPermissionsUtil';
import { TextUtil } from '../../../util/TextUtil';
import { ToastUtils } from '../../../util/ToastUtils';
import { Utils } from '../../../util/Utils';
import { readOnce, useMounted, useSideRequests, useSubmit } from '../../../widgets/requestHooks';
import { readOffer } from '../../../widgets/changePageFrame';
import { offerDetailBody } from '../../../widgets/goodsForm/goodsChangeRules';
import {
  COUNTER_LINES,
  DELETE_QUESTION,
  MENU_ENTRIES,
  PAUSED_INVITE_TOAST,
  cardPriceLine,
  cardStatusView,
  changePageOf,
  counterListParams,
  counterText,
  deleteGoodsBody,
  editStatusBody,
  offerGone,
  routeText,
  statusFound,
  type CounterCell,
} from '../goodsBoardRules';
import { AnchoredPopup } from './MyPopupWindowButton';

/**
 * The record is the raw JSON of one offer. The card never edits it: after a change it asks for a
 * reload and draws whatever record comes back.
 */
export interface HomeGoodsWidgetProps {
  record: JsonMap;
  /** Reloads the board's first page with the filters in force. */
  reload: () => void;
}

const icon = (path: string) => ImageUtils.assetUrl(path);
const t = (v: unknown) => TextUtil.getText(v);
/**
 * The one key under which the counters request is sent, asked about and dropped; the three calls
 * must agree for a collapse to cancel the right request.
 */
const COUNTERS = 'counters';

function Dot() {
  return (
    <span
      style={{ width: 6, height: 6, borderRadius: 3, background: ColorUtil.colorOrange, flexShrink: 0, marginRight: 6 }}
    />
  );
}

/** One information line: the orange dot, then the content; a tap action covers the whole line. */
function ListTitle({ children, onTap, label }: { children: ReactNode; onTap?: () => void; label?: string }) {
  // With onTap the line acts as a button and keeps the tap to itself. Without it no handler is
  // set, so the tap bubbles on to the card, which opens the detail page.
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{ display: 'flex', alignItems: 'center', minHeight: 26, fontSize: 15 }}
    >
      <Dot />
      {children}
    </div>
  );
}

const grey = (text: string, color?: string) => (
  <span style={{ color: color ?? ColorUtil.colorTextGray, fontSize: 15 }}>{text}</span>
);

/**
 * Sits inside the tappable card, so it stops the click before acting; otherwise each press would
 * open the detail page as well. buttonRef gives the caller the element, which the "更多" menu needs
 * to measure its position.
 */
function SmallButton({
  title,
  onTap,
  color = '#EEF0F5',
  titleColor = ColorUtil.colorTextGray,
  width = 54,
  fontSize = 15,
  buttonRef,
}: {
  title: string;
  onTap: () => void;
  color?: string;
  titleColor?: string;
  width?: number;
  fontSize?: number;
  buttonRef?: React.Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        width,
        height: 28,
        borderRadius: 14,
        border: 'none',
        background: color,
        color: titleColor,
        fontSize,
        padding: 0,
      }}
    >
      {title}
    </button>
  );
}

/**
 * The position is relative so that the QR code image can be pinned to the card's top right corner.
 * The empty fallback keeps the word "undefined" out of the url when the picture has no address.
 */
const cardStyle = (watermark: boolean): CSSProperties => ({
  position: 'relative',
  margin: '10px 12px 0',
  padding: '12px 12px 0',
  borderRadius: 8,
  background: watermark ? `#fff url(${icon('assets/home/watermark_public_white.png') ?? ''}) repeat` : '#fff',
});

/**
 * The card holds only display state: whether it is expanded, the last counters and where the menu
 * stands. Everything else is derived from the record on each render. Status changes and deletion
 * go through submit, the counters through side requests, so a lookup of counters is kept apart
 * from an action that alters the offer. Both actions end in reloadBoard instead of patching the
 * card.
 */
export function HomeGoodsWidget({ record, reload }: HomeGoodsWidgetProps) {
  const mounted = useMounted();
  // The expansion asked for now; a reply to an older one changes nothing.
  const side = useSideRequests();
  const { submit } = useSubmit();
  const [expanded, setExpanded] = useState(false);
  // Null until the first reply. Collapsing keeps the old counters, but they aren't shown again,
  // since the next expansion waits for a new reply.
  const [counters, setCounters] = useState<JsonMap | null>(null);
  const moreButton = useRef<HTMLButtonElement>(null);
  // A null anchor means the menu is closed; a position opens it there.
  const [menuAnchor, setMenuAnchor] = useState<{ left: number; top: number } | null>(null);

  // Decides the name's colour, the paused badge, the toggle button, whether inviting is allowed
  // and whether the change buttons show. It follows the record alone, so a pause becomes visible
  // only once the board hands down a reloaded record.
  const status = cardStatusView(record.goodsStatus);
  const goodsId = t(record.id);

  // A failed request leaves the card collapsed, as it was before the tap, and says why.
  const _getGoodsListInfo = () => {
    side.send(COUNTERS, (error, success) => ApiNet.getGoodsListInfo({ goodsInfoId: record.id }, error, success), {
      success: (data) => {
        // A reply that isn't an object counts as an empty set of counters and the card still
        // expands. Counters and expansion are set together, so the opened part doesn't appear with
        // the numbers of an earlier reply.
        setCounters(data && typeof data === 'object' ? (data as JsonMap) : {});
        setExpanded(true);
      },
    });
  };

  // Toggles the card. Two quick taps on a collapsed card send the request and then drop it, so the
  // card stays closed instead of springing open later.
  const _expand = () => {
    if (expanded || side.busy(COUNTERS)) {
      // Collapsing also drops a reply still on its way.
      side.drop(COUNTERS);
      setExpanded(false);
      return;
    }
    // Asks again at each expansion, which keeps the numbers current at the cost of a short wait
    // before the card opens.
    _getGoodsListInfo();
  };

  const reloadBoard = () => {
    // The card may have left the board while the request ran; then its reload is skipped.
    if (mounted.current) reload();
  };

  /** Pause or resume; without a reply the offer is read again, and the board too once it has the new status. */
  const _editGoodsStatus = () => {
    // One value serves both the request body and the recheck, so the offer read back is compared
    // with exactly the status that was asked for.
    const sent = status.sendsStatus;
    submit(ApiNet.editGoodsStatus, editStatusBody(record, sent, sessionIds()), {
      done: reloadBoard,
      recheck: async () => statusFound(await readOffer(goodsId), sent),
    });
  };

  /** From the confirmation: on success it closes and the board reloads; without a reply the offer is read again. */
  const _deleteGoods = () => {
    // Runs only from the confirmation dialog's right button; nothing here asks again.
    submit(ApiNet.deleteGoods, deleteGoodsBody(record, sessionIds()), {
      close: {},
      done: reloadBoard,
      // For a deletion the missing offer is the wanted outcome, so this reads the detail once and
      // lets offerGone judge the answer, where the status change looks for a value in an offer
      // that still exists.
      recheck: async () => offerGone(await readOnce(ApiNet.getGoodsDetail, offerDetailBody(goodsId))),
    });
  };

  // By default the board is reloaded when the opened page reports back, as those pages can alter
  // the offer. Callers opening a page that only shows something pass false. The empty catch keeps
  // a rejected navigation from surfacing as an unhandled rejection.
  const openPage = (route: string, params: JsonMap, reloadOnResult = true) =>
    void NavigatorUtil.navigateTo(route, {
      params,
      function: reloadOnResult
        ? () => {
            if (mounted.current) reload();
          }
        : undefined,
    }).catch(() => {});

  // Maps a button's or menu entry's text to its page and parameters. When changePageOf gives
  // nothing, the tap has no effect.
  const openChange = (entry: string) => {
    const target = changePageOf(entry, record);
    if (target) openPage(target.route, target.params);
  };

  const _selectMenuWithValue = (value: string) => {
    if (!mounted.current) return;
    // Deleting is the one entry handled on the card itself, behind a question; the rest are change
    // pages. The text must equal the one in MENU_ENTRIES, or the entry would fall through to
    // openChange.
    if (value === '删除') {
      void CommonDialog.show({
        message: DELETE_QUESTION,
        leftText: '关闭',
        rightText: '确定',
        rightTextColor: ColorUtil.colorOrange,
        rightClick: _deleteGoods,
      });
      return;
    }
    openChange(value);
  };

  // Measures the button at the moment of the tap, since the board may have scrolled. The rectangle
  // is in viewport coordinates, which is what AnchoredPopup expects.
  const _showMenu = () => {
    const rect = moreButton.current?.getBoundingClientRect();
    if (!rect) return;
    // Five entries of 48: the menu opens above the button when it would run off the screen.
    const height = MENU_ENTRIES.length * 48;
    const below = rect.top + 20;
    // With five entries the height is 240. In a window 800 high, a button at top 500 gives 520 +
    // 240 = 760, so the menu starts at 520; at top 600 the sum is 860, so it starts at 600 - 240 =
    // 360. The top never goes below 0. The left edge lies 30 left of the button's, and
    // AnchoredPopup then keeps it within the screen's width.
    setMenuAnchor({
      left: rect.left + 10 - 40,
      top: below + height > window.innerHeight ? Math.max(0, rect.top - height) : below,
    });
  };

  const invite = () => {
    // The invite icon is drawn for every status, so the check sits here and a refused tap gets an
    // explanation instead of silence.
    if (!status.canInvite) {
      ToastUtils.show(PAUSED_INVITE_TOAST);
      return;
    }
    // The record travels as a JSON string, so the receiving page has to parse goodsInfo.
    openPage(MyRouters.selectCarPage, { goodsId, goodsInfo: JSON.stringify(record) });
  };

  // Used where one line holds two counters: each half opens its own order list, so the tap belongs
  // to the cell and not to the line. A line with a single counter puts the action on the whole
  // ListTitle instead. The left cell ends with a space to part it from its neighbour.
  const counterCell = (cell: CounterCell, left: boolean) => (
    <span
      key={cell.orderType}
      role="button"
      aria-label={cell.title}
      onClick={(e) => {
        e.stopPropagation();
        openPage(MyRouters.goodsOrderListPage, counterListParams(cell, record), false);
      }}
    >
      {grey(cell.label)}
      <span style={{ color: ColorUtil.colorOrange }}>
        {counterText(counters, cell.key)}单{left ? ' ' : ''}
      </span>
    </span>
  );

  const price = cardPriceLine(record);
  // An empty remark leaves its line out of the expanded part.
  const remark = t(record.remakrs);

  // The card's own tap opens the detail page after the permission check. Clicks bubble up to it
  // from everything inside, so each inner control stops them. That includes the menu: it is drawn
  // in a portal, but React passes its events along the component tree, through this card.
  return (
    <div
      style={cardStyle(t(record.issueRange).endsWith('1'))}
      data-testid="goods-card"
      data-goods-sn={t(record.goodsSn)}
      onClick={() => MenuPermissionsUtil.checkPermission(() => openPage(MyRouters.goodDetailPage, { goodsId }, false))}
    >
      <img
        src={icon('assets/home/home_qrcode.png')}
        alt="二维码"
        role="button"
        width={30}
        height={30}
        style={{ position: 'absolute', right: 0, top: 0 }}
        onClick={(e) => {
          e.stopPropagation();
          openPage(MyRouters.qrCodePage, { goodsMap: JSON.stringify(record) }, false);
        }}
      />
      <div style={{ fontSize: 16, fontWeight: 'bold', color: status.nameColor, paddingRight: 30 }}>
        {t(record.goodsName)}
      </div>
      {status.pausedBadge ? (
        <img
          src={icon('assets/order/goods_paused.png')}
          alt="已暂停"
          height={18}
          style={{ display: 'block', margin: '4px 0' }}
        />
      ) : null}
      <ListTitle>{grey(t(record.goodsSn))}</ListTitle>
      <ListTitle>{grey('始发地：' + routeText(record, 'send'))}</ListTitle>
      <ListTitle>{grey('到达地：' + routeText(record, 'receive'))}</ListTitle>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {TextUtil.isEmpty(record.shipperUserName) ? null : (
            <ListTitle label="联系发货人" onTap={() => void Utils.launchTelURL(t(record.shipperUserMobile))}>
              {grey('发货人：' + t(record.shipperUserName))}
              <img src={icon('assets/home/home_contact.png')} alt="" width={16} style={{ marginLeft: 6 }} />
            </ListTitle>
          )}
        </div>
        <img
          src={icon('assets/home/home_add.png')}
          alt="邀约车辆"
          role="button"
          width={28}
          height={28}
          onClick={(e) => {
            e.stopPropagation();
            invite();
          }}
        />
        <span style={{ width: 10 }} />
        <SmallButton
          title={status.toggleLabel}
          onTap={_editGoodsStatus}
          color={status.toggleColor}
          titleColor="#fff"
          width={70}
          fontSize={14}
        />
      </div>
      <ListTitle>{grey('货主自动确认：' + (t(record.autoConfirm) === '1' ? '是' : '否'))}</ListTitle>
      {expanded ? (
        <div data-testid="goods-card-expanded">
          <ListTitle>{grey('发货平台：' + t(record.platformName))}</ListTitle>
          <ListTitle>{grey('客户名称：' + t(record.customerName))}</ListTitle>
          <ListTitle>
            {grey(price.label)}
            <span style={{ color: ColorUtil.colorOrange }}>{price.amount}</span>
            {grey(price.unit)}
          </ListTitle>
          {COUNTER_LINES.map((cells) =>
            cells.length === 1 ? (
              <ListTitle
                key={cells[0].orderType}
                label={cells[0].title}
                onTap={() => openPage(MyRouters.goodsOrderListPage, counterListParams(cells[0], record), false)}
              >
                {grey(cells[0].label)}
                <span style={{ color: ColorUtil.colorOrange }}>{counterText(counters, cells[0].key)}单</span>
              </ListTitle>
            ) : (
              <ListTitle key={cells[0].orderType}>
                {counterCell(cells[0], true)}
                <span style={{ width: 12 }} />
                {counterCell(cells[1], false)}
              </ListTitle>
            ),
          )}
          {status.showUpdateTime ? (
            <ListTitle>{grey('更新时间：' + Utils.changeTimeStr(t(record.updateTime)))}</ListTitle>
          ) : null}
          {remark !== '' ? <ListTitle>{grey('备注：' + remark)}</ListTitle> : null}
        </div>
      ) : null}
      <div
        role="button"
        aria-label={expanded ? '收起' : '展开'}
        onClick={(e) => {
          e.stopPropagation();
          _expand();
        }}
        style={{ height: 30, display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <div style={{ flex: 1, height: 1, background: ColorUtil.colorLine }} />
        <img src={icon(expanded ? 'assets/home/home_up.png' : 'assets/home/home_down.png')} alt="" width={14} />
        <div style={{ flex: 1, height: 1, background: ColorUtil.colorLine }} />
      </div>
      {status.showChangeButtons ? (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingBottom: 12 }}>
          {(['预付', '运价', '数量'] as const).map((b) => (
            <SmallButton key={b} title={b} onTap={() => openChange(b)} color="#FFAF2D" titleColor="#fff" />
          ))}
          <SmallButton title="更多" onTap={_showMenu} buttonRef={moreButton} />
        </div>
      ) : (
        <div style={{ height: 4 }} />
      )}
      <AnchoredPopup anchor={menuAnchor} width={90} onDismiss={() => setMenuAnchor(null)} label="更多">
        <div
          style={{ background: '#535054', borderRadius: 4, overflow: 'hidden' }}
          onClick={(e) => e.stopPropagation()}
        >
          {MENU_ENTRIES.map((entry, i) => (
            <div
              key={entry}
              role="menuitem"
              onClick={() => {
                // Clearing the anchor starts the menu's closing before the entry acts. While it
                // fades, its rows take no taps, so a double tap can't choose an entry twice.
                setMenuAnchor(null);
                _selectMenuWithValue(entry);
              }}
              style={{
                height: 48,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#fff',
                fontSize: 15,
                borderBottom: i < MENU_ENTRIES.length - 1 ? '0.5px solid rgba(255,255,255,0.6)' : 'none',
              }}
            >
              {entry}
            </div>
          ))}
        </div>
      </AnchoredPopup>
    </div>
  );
}
