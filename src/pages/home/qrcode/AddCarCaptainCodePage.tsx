// "设置二维码有效期" / "修改二维码有效期": a begin and an end time for each captain's QR code.
import { IonDatetime, IonPage } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { ScreenResult } from '../../../routers/routeResults';
import type { JsonMap } from '../../../api/BaseModel';
import { openDialog } from '../../../dialog/dialogEntry';
import { ImageUtils } from '../../../util/ImageUtils';
import { TextUtil } from '../../../util/TextUtil';
import { ToastUtils } from '../../../util/ToastUtils';
import { CustomButton } from '../../../widgets/CustomButton';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { useRefreshController, StateType, WvListView } from '../../../widgets/WvListView';
import { readOnce, useSubmit } from '../../../widgets/requestHooks';
import { carPageStyle } from '../../../widgets/carViews';
import {
  checkCodeEntries,
  codeModified,
  codesCreated,
  createCodeBody,
  modifyCodeBody,
  QR_PAGE_SIZE,
  qrListBody,
  pickBegin,
  pickEnd,
  pickerRange,
  sameAsAbove,
  type PickOutcome,
} from './qrCodeRules';

export interface AddCarCaptainCodePageProps {
  captainList: JsonMap[];
  goodsId: string;
  isModify: string;
}

/** Looked through after a write that got no reply: at most this many pages of codes. */
const RECHECK_PAGES = 10;

/** Whether the offer's code list, read again page by page, holds what `found` looks for. */
async function codesRead(goods: JsonMap, found: (rows: JsonMap[]) => boolean): Promise<boolean> {
  for (let page = 1; page <= RECHECK_PAGES; page++) {
    const rows: unknown = (await readOnce(ApiNet.getCarCaptainQrCodeList, qrListBody(goods, page)))?.itemList;
    if (!Array.isArray(rows)) return false;
    if (found(rows)) return true;
    if (rows.length < QR_PAGE_SIZE) return false;
  }
  return false;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** IonDatetime's local text of a moment, to the minute (its wheels end at the minute). */
function isoLocal(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`;
}

const pickerButton: CSSProperties = {
  height: 45,
  padding: '0 15px',
  border: 'none',
  background: 'transparent',
  color: '#000',
  fontSize: 15,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

function wheelText(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : null;
}

/**
 * The date-time picker: wheels for the year, month and day and for the hour and minute, within the range;
 * "取消" changes nothing, "确认" hands over the moment on the wheels (seconds 00).
 */
function _showDatePicker(builtAt: Date, onConfirm: (picked: Date) => void): void {
  const { min, max } = pickerRange(builtAt);
  const now = new Date();
  now.setSeconds(0, 0);
  const start = now < min ? min : now > max ? max : now;
  const picked = {
    y: start.getFullYear(),
    mo: start.getMonth(),
    d: start.getDate(),
    h: start.getHours(),
    mi: start.getMinutes(),
  };
  const moment = () => new Date(picked.y, picked.mo, picked.d, picked.h, picked.mi, 0);
  void openDialog<unknown>(
    (guard) => (
      <div
        className="date-time-picker"
        style={{ width: '100%', background: '#fff', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <button type="button" style={pickerButton} onClick={() => guard.close()}>
            取消
          </button>
          <button
            type="button"
            style={pickerButton}
            onClick={() => {
              if (!guard.isTop()) return;
              guard.close();
              const d = moment();
              onConfirm(d < min ? min : d > max ? max : d);
            }}
          >
            确认
          </button>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <IonDatetime
            className="picker-date"
            presentation="date"
            preferWheel
            locale="zh-CN"
            min={isoLocal(min)}
            max={isoLocal(max)}
            value={isoLocal(start)}
            style={{ width: '100%', height: 160 }}
            onIonChange={(e) => {
              const text = wheelText(e.detail.value);
              const m = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
              if (m) Object.assign(picked, { y: Number(m[1]), mo: Number(m[2]) - 1, d: Number(m[3]) });
            }}
          />
          <IonDatetime
            className="picker-time"
            presentation="time"
            preferWheel
            locale="zh-CN"
            hourCycle="h23"
            value={isoLocal(start)}
            style={{ width: '100%', height: 160 }}
            onIonChange={(e) => {
              const text = wheelText(e.detail.value);
              const m = text
                ? /T?(\d{2}):(\d{2})/.exec(text.includes('T') ? text.slice(text.indexOf('T')) : text)
                : null;
              if (m) Object.assign(picked, { h: Number(m[1]), mi: Number(m[2]) });
            }}
          />
        </div>
      </div>
    ),
    'bottom',
  );
}

const box: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 34,
  borderRadius: 4,
  background: '#F5F6F8',
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 8px',
  fontSize: 12,
  cursor: 'pointer',
};

function AddCaptainCodeWidget({
  entry,
  index,
  isModify,
  onChange,
  onSameAsAbove,
}: {
  entry: JsonMap;
  index: number;
  isModify: string;
  onChange: (entry: JsonMap) => void;
  onSameAsAbove: () => void;
}) {
  const [builtAt] = useState(() => new Date());
  const t = (k: string) => TextUtil.getText(entry[k]);
  const heading =
    isModify === '1' ? t('carCaptainName') + '  ' + t('carCaptainMobile') : t('realName') + '  ' + t('mobile');

  const apply = (key: 'beginTime' | 'endTime', out: PickOutcome) => {
    if ('toast' in out) ToastUtils.show(out.toast);
    else onChange({ ...entry, [key]: out.value });
  };

  const timeBox = (key: 'beginTime' | 'endTime', hint: string, onTap: () => void) => (
    <button
      type="button"
      className={key === 'beginTime' ? 'begin-box' : 'end-box'}
      onClick={onTap}
      style={{ ...box, color: t(key) === '' ? '#999' : '#333' }}
    >
      <span>{t(key) === '' ? hint : t(key)}</span>
      <img src={ImageUtils.assetUrl('assets/images/car_icon_xl.png')} alt="" width={10} height={10} />
    </button>
  );

  return (
    <div
      className="captain-code-row"
      role="listitem"
      style={{ margin: '10px 10px 0', padding: '12px 10px', borderRadius: 8, background: '#fff' }}
    >
      <div style={{ fontSize: 15, fontWeight: 600, color: '#333', whiteSpace: 'pre' }}>{heading}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 10 }}>
        {timeBox('beginTime', '生效开始时间', () =>
          _showDatePicker(builtAt, (d) => apply('beginTime', pickBegin(entry, d))),
        )}
        <img src={ImageUtils.assetUrl('assets/images/goods_icon_zhi.png')} alt="" width={14} height={14} />
        {timeBox('endTime', '生效结束时间', () => {
          if (TextUtil.isEmpty(entry.beginTime)) {
            ToastUtils.show('请先选择开始时间');
            return;
          }
          _showDatePicker(builtAt, (d) => apply('endTime', pickEnd(entry, d)));
        })}
        {index > 0 ? (
          <button
            type="button"
            onClick={onSameAsAbove}
            style={{
              border: 'none',
              background: 'transparent',
              color: '#3A80F5',
              fontSize: 13,
              padding: '0 2px',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            同上
          </button>
        ) : null}
      </div>
    </div>
  );
}

export function AddCarCaptainCodePage({ captainList, goodsId, isModify }: AddCarCaptainCodePageProps) {
  const [entries, setEntriesState] = useState<JsonMap[]>(() => captainList.map((e) => ({ ...e })));
  const entriesRef = useRef(entries);
  const setEntries = (next: JsonMap[]) => {
    entriesRef.current = next;
    setEntriesState(next);
  };
  const controller = useRefreshController();
  const { submit, guard } = useSubmit();
  const modify = isModify === '1';

  const setEntry = (i: number, e: JsonMap) => setEntries(entriesRef.current.map((x, j) => (j === i ? e : x)));

  /** Closes with "success"; a write without a reply counts as done when the code list read again holds it. */
  const _addCaptainCodeAction = () => {
    if (guard.current) return;
    const list = entriesRef.current;
    if (!modify) {
      const refused = checkCodeEntries(list);
      if (refused) {
        ToastUtils.show(refused);
        return;
      }
    }
    const close = { result: ScreenResult.success };
    if (modify) {
      const entry = list[0] ?? {};
      submit(ApiNet.modifyCaptainCode, modifyCodeBody(list), {
        doneToast: '修改成功',
        close,
        recheck: () =>
          codesRead({ id: entry.goodsInfoId, goodsSn: entry.goodsInfoSn }, (rows) => codeModified(rows, entry)),
      });
    } else {
      submit(ApiNet.addCarCaptainCode, createCodeBody(goodsId, list), {
        doneToast: '添加成功',
        close,
        recheck: () => codesRead({ id: goodsId, goodsSn: '' }, (rows) => codesCreated(rows, list)),
      });
    }
  };

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title={modify ? '修改二维码有效期' : '设置二维码有效期'} />
      <WvListView
        rowCount={entries.length}
        stateType={StateType.empty}
        refreshController={controller}
        onReload={() => controller.refreshCompleted()}
        rowBuilder={(i) =>
          entries[i] ? (
            <AddCaptainCodeWidget
              entry={entries[i]}
              index={i}
              isModify={isModify}
              onChange={(e) => setEntry(i, e)}
              onSameAsAbove={() => {
                const out = sameAsAbove(entriesRef.current[i - 1], entriesRef.current[i]);
                if ('toast' in out) ToastUtils.show(out.toast);
                else setEntry(i, out.entry);
              }}
            />
          ) : null
        }
      />
      <CustomButton text={modify ? '确认' : '生成二维码'} onTap={_addCaptainCodeAction} />
    </IonPage>
  );
}
