// "合作车队长" (add): finds captains that can still be bound by their login mobile and binds the one chosen.
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { ScreenResult } from '../../../routers/routeResults';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { ImageUtils } from '../../../util/ImageUtils';
import { TextUtil } from '../../../util/TextUtil';
import { ToastUtils } from '../../../util/ToastUtils';
import { CustomButton } from '../../../widgets/CustomButton';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../../widgets/usePagedList';
import { StateType, WvListView } from '../../../widgets/WvListView';
import { ListSearchStrip } from '../../../widgets/masterData/masterDataViews';
import { useSubmit } from '../../../widgets/requestHooks';
import { carPageStyle, pickerTickLook, LineCard } from '../../../widgets/carViews';
import { captainBound } from './captainRecheck';
import { captainBindBody, searchCaptainBody } from '../../../api/captainRules';
import { CheckButton } from '../../../widgets/CheckButton';

function AddCaptainWidget({ record, chosen, onTap }: { record: JsonMap; chosen: boolean; onTap: () => void }) {
  const line = (icon: string, text: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, color: '#666', marginTop: 4 }}>
      <img src={ImageUtils.assetUrl(icon)} alt="" width={14} height={14} />
      {text}
    </div>
  );
  return (
    <LineCard className="add-captain-row" onTap={onTap}>
      <span style={{ fontSize: 16, fontWeight: 600, color: '#333', marginRight: 15 }}>
        {TextUtil.getText(record.realName)}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {line('assets/images/captain_phone.png', TextUtil.getText(record.mobile))}
        {/* A captain not bound to this enterprise yet: the card number does not show in full. */}
        {line('assets/images/captain_id.png', TextUtil.maskIdNumber(record.idNumber))}
      </div>
      <CheckButton {...pickerTickLook} checked={chosen} />
    </LineCard>
  );
}

export function AddCaptainPage() {
  const [text, setText] = useState('');
  const searchText = useRef('');
  const [chosenId, setChosenId] = useState('');
  const { submit, guard } = useSubmit();

  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    ApiNet.searchCarCaptainList(searchCaptainBody(page, searchText.current, sessionIds()), reply.error, (data) =>
      reply.success(data?.itemList),
    );
  }, []);
  const list = usePagedList<JsonMap>({ fetchPage, loadOnMount: false });

  const search = () => {
    if (TextUtil.isEmpty(text)) {
      ToastUtils.show('请输入车队长登录手机号');
      return;
    }
    searchText.current = text;
    list.reload();
  };

  const _bindCarCaptain = () => {
    if (guard.current) return;
    if (TextUtil.isEmpty(chosenId)) {
      ToastUtils.show('请选择要绑定的车队长');
      return;
    }
    const chosen = list.rows.find((r) => TextUtil.getText(r.id) === chosenId) ?? { id: chosenId };
    submit(ApiNet.getCarCaptainBind, captainBindBody(chosenId, '1', sessionIds()), {
      doneToast: '添加成功',
      close: { result: ScreenResult.success },
      // No reply: the bound captains are read again; the chosen one among them, it is bound.
      recheck: () => captainBound(chosen),
    });
  };

  const pulls = !TextUtil.isEmpty(text);
  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="合作车队长" />
      <ListSearchStrip
        hint="请输入车队长登录手机号"
        inputMode="tel"
        value={text}
        onChange={(t) => {
          searchText.current = t.slice(0, 11);
          setText(t.slice(0, 11));
        }}
      >
        <button
          type="button"
          onClick={search}
          style={{
            border: 'none',
            background: 'transparent',
            fontSize: 15,
            color: '#333',
            marginLeft: 10,
            cursor: 'pointer',
          }}
        >
          搜索
        </button>
      </ListSearchStrip>
      <WvListView
        {...list.listProps}
        // The placeholder reads "暂无数据" before the first search as after an empty one.
        stateType={StateType.empty}
        onReload={search}
        pullDownEnabled={pulls}
        pullUpEnabled={pulls}
        rowBuilder={(i) => {
          const r = list.rows[i];
          return r ? (
            <AddCaptainWidget
              record={r}
              chosen={TextUtil.getText(r.id) === chosenId}
              onTap={() => setChosenId(TextUtil.getText(r.id))}
            />
          ) : null;
        }}
      />
      <CustomButton text="添加" onTap={_bindCarCaptain} />
    </IonPage>
  );
}
