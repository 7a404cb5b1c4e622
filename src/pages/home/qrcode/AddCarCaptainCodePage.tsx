// "设置二维码有效期" / "修改二维码有效期": a begin and an end time for each captain's QR code.
import { IonDatetime, IonPage } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { openDialog } from '../../../dialog/dialogEntry';
import { LoadingDialog } from '../../../dialog/LoadingDialog';
import { WheelPanel } from '../../../dialog/WheelDialog';
import { ImageUtils } from '../../../util/ImageUtils';
import { TextUtil } from '../../../util/TextUtil';
import { ToastUtils } from '../../../util/ToastUtils';
import { CustomButton } from '../../../widgets/CustomButton';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { useRefreshController, StateType, WvListView } from '../../../widgets/WvListView';
import { closeLoadingThenGoBack, currentEntry } from '../../goods/screenExit';
import { carPageStyle } from '../../car/carViews';
import {
  checkCodeEntries,
  createCodeBody,
  modifyCodeBody,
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

/** IonDatetime's local text of a moment, to the minute (its wheels end at the minute). */
function isoLocal(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/** The date-time picker: "取消" changes nothing, "确认" hands over the moment on the wheels. */
function _showDatePicker(builtAt: Date, onConfirm: (picked: Date) => void): void {
  const { min, max } = pickerRange(builtAt);
  const now = new Date();
  now.setSeconds(0, 0);
  let picked = now < min ? min : now > max ? max : now;
  void openDialog<unknown>(
    (guard) => (
      <WheelPanel
        className="date-time-picker"
        onCancel={() => guard.close()}
        onConfirm={() => {
          if (!guard.isTop()) return;
          guard.close();
          onConfirm(picked);
        }}
      >
        <IonDatetime
          presentation="date-time"
          preferWheel
          locale="zh-CN"
          hourCycle="h23"
          min={isoLocal(min)}
          max={isoLocal(max)}
          style={{ margin: '0 auto' }}
          onIonChange={(e) => {
            const v = e.detail.value;
            const text = Array.isArray(v) ? v[0] : v;
            const d = typeof text === 'string' ? new Date(text.length === 16 ? text + ':00' : text) : null;
            if (d && !Number.isNaN(d.getTime())) picked = d;
          }}
        />
      </WheelPanel>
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
  const sending = useRef(false);
  const modify = isModify === '1';

  const setEntry = (i: number, e: JsonMap) => setEntries(entriesRef.current.map((x, j) => (j === i ? e : x)));

  const _addCaptainCodeAction = () => {
    if (sending.current) return;
    const list = entriesRef.current;
    if (!modify) {
      const refused = checkCodeEntries(list);
      if (refused) {
        ToastUtils.show(refused);
        return;
      }
    }
    const own = currentEntry();
    sending.current = true;
    LoadingDialog.show();
    const fail = (message: string) => {
      sending.current = false;
      LoadingDialog.close();
      ToastUtils.show(message);
    };
    const done = () => {
      ToastUtils.show(modify ? '修改成功' : '添加成功');
      void closeLoadingThenGoBack(own, 'success');
    };
    if (modify) ApiNet.modifyCaptainCode(modifyCodeBody(list), fail, done);
    else ApiNet.addCarCaptainCode(createCodeBody(goodsId, list), fail, done);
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
