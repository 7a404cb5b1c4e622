// What every change page of a goods offer shares: the frame with "确认" and "修改记录", the save that closes
// with an empty result (read again when it got no reply), and the offer load of the pages that get only its id.
import { IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ApiNet } from '../api/ApiNet';
import type { JsonMap } from '../api/BaseModel';
import { NET_ERROR_TEXT } from '../api/NetUtil';
import { MyRouters } from '../routers/MyRouters';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { ScreenResult } from '../routers/routeResults';
import { ColorUtil } from '../util/ColorUtil';
import { FocusUtil } from '../util/FocusUtil';
import { ImageUtils } from '../util/ImageUtils';
import { TextUtil } from '../util/TextUtil';
import { ToastUtils } from '../util/ToastUtils';
import { CustomButton } from './CustomButton';
import { MyAppBar } from './MyAppBar';
import { changeFound, offerDetailBody, type ChangeResult } from './goodsForm/goodsChangeRules';
import { readOnce, useLoad, useSubmit } from './requestHooks';

export const panelStyle: CSSProperties = {
  margin: '10px 10px 0',
  borderRadius: 8,
  background: '#fff',
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
  overflow: 'hidden',
};

export interface HistoryLink {
  titleStr: string;
  goodsId: string;
  unit: string;
}

export interface ChangePageFrameProps {
  title: string;
  /** The back arrow asks first. */
  confirmLeave?: boolean;
  /** Until the offer has loaded: the spinner, or after a failure the retry placeholder. */
  load?: OfferLoad;
  onConfirm: () => void;
  history?: HistoryLink;
  children?: ReactNode;
}

export function Spinner() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" aria-label="加载中" style={{ width: 32, height: 32 }} />
    </div>
  );
}

/** In place of an endless spinner after a failed load. */
export function RetryPlaceholder({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <div style={{ color: '#9EA5B6', fontSize: 14 }}>加载失败</div>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: `1px solid ${ColorUtil.colorOrange}`,
          color: ColorUtil.colorOrange,
          background: '#fff',
          borderRadius: 15,
          padding: '6px 18px',
        }}
      >
        重新加载
      </button>
    </div>
  );
}

export function HistoryLinkView({ link }: { link: HistoryLink }) {
  return (
    <button
      type="button"
      onClick={() =>
        void NavigatorUtil.navigateTo(MyRouters.changeGoodsRecord, { params: { ...link } }).catch(() => {})
      }
      style={{
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        border: 'none',
        background: 'transparent',
        color: '#999',
        fontSize: 14,
        padding: '6px 12px 20px',
      }}
    >
      修改记录
      <img src={ImageUtils.assetUrl('assets/order/right.png')} alt="" width={12} height={12} />
    </button>
  );
}

export function ChangePageFrame({
  title,
  confirmLeave = false,
  load,
  onConfirm,
  history,
  children,
}: ChangePageFrameProps) {
  const waiting = load && load.offer === null;
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title={title} confirmLeave={confirmLeave} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: ColorUtil.colorBackGround,
        }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) FocusUtil.drop();
        }}
      >
        {waiting ? (
          load.failed ? (
            <RetryPlaceholder onRetry={load.retry} />
          ) : (
            <Spinner />
          )
        ) : (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 10 }}>{children}</div>
            <CustomButton text="确认" onTap={onConfirm} />
            {history ? <HistoryLinkView link={history} /> : <div style={{ height: 20 }} />}
          </>
        )}
      </div>
    </IonPage>
  );
}

/**
 * The save of a change page: a refused check shows its toast; otherwise the loading dialog, the request, and
 * on success the server's message and the close with "" (the board reloads); a failure keeps the page as it was.
 * A save that got no reply reads the offer again (`reread`, or a read of its own) and counts as saved when the
 * offer holds what was sent. `guard` is held while a save or its second read runs.
 */
export function useChangeSave(reread?: () => Promise<JsonMap | null>) {
  const { submit, guard, hold, release } = useSubmit();
  const rereadRef = useRef(reread);
  rereadRef.current = reread;
  const save = useCallback(
    (result: ChangeResult) => {
      if (guard.current) return;
      if (!result.ok) {
        ToastUtils.show(result.message);
        return;
      }
      const { body } = result;
      submit(ApiNet.editGoodsInfo, body, {
        doneToast: (message) => message,
        close: { result: ScreenResult.saved },
        recheck: async () => {
          const read = rereadRef.current ?? (() => readOffer(TextUtil.getText(body.goodsInfoId)));
          const offer = await read();
          return offer === null ? null : changeFound(body, offer);
        },
      });
    },
    [submit, guard],
  );
  return { save, hold, release };
}

/** The first record of a detail reply, or null. */
function firstOffer(data: unknown): JsonMap | null {
  const first: unknown = Array.isArray(data) ? data[0] : null;
  return first !== null && typeof first === 'object' ? (first as JsonMap) : null;
}

/** One read of the offer as the backend holds it now; null when it fails or finds none. */
export async function readOffer(goodsId: string): Promise<JsonMap | null> {
  return firstOffer(await readOnce(ApiNet.getGoodsDetail, offerDetailBody(goodsId)));
}

export interface OfferLoad {
  offer: JsonMap | null;
  failed: boolean;
  retry: () => void;
  /** Reads the offer again; resolves with the offer read, or null when that read failed. */
  reread: () => Promise<JsonMap | null>;
}

/**
 * The offer by its id, the first item of the detail reply; a failure or an empty reply can be retried, as can
 * an offer the page cannot read (`readable` false: it lacks what the page shows and sends back). `onLoaded`
 * fills the page once, from the first offer read; a later read changes the offer, never what the user typed.
 */
export function useOfferDetail(
  goodsId: string,
  onLoaded?: (offer: JsonMap) => void,
  readable?: (offer: JsonMap) => boolean,
): OfferLoad {
  const [offer, setOffer] = useState<JsonMap | null>(null);
  const filled = useRef(false);
  const lastRead = useRef<JsonMap | null>(null);
  const { failed, retry, reload } = useLoad<JsonMap>(
    (error, success) =>
      ApiNet.getGoodsDetail(offerDetailBody(goodsId), error, (data) => {
        const first = firstOffer(data);
        if (!first) error('货源不存在');
        else if (readable && !readable(first)) error(NET_ERROR_TEXT);
        else success(first);
      }),
    goodsId,
    (first) => {
      lastRead.current = first;
      if (!filled.current) {
        filled.current = true;
        onLoaded?.(first);
      }
      setOffer(first);
    },
  );
  const reread = useCallback(async () => {
    lastRead.current = null;
    await reload();
    return lastRead.current;
  }, [reload]);
  return { offer, failed, retry: retry ?? (() => void reload()), reread };
}

/** The look of the green-check choices of a change page ("油"/"气", "免投保"/"保额"). */
export const choiceLook = {
  role: 'radio',
  size: 18,
  green: true,
  style: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    border: 'none',
    background: 'transparent',
    fontSize: 15,
  },
} as const;
