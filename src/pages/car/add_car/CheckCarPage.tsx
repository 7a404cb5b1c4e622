// "查询车辆": any platform vehicle by its plate, searched at every change of the text.
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ScreenResult } from '../../../routers/routeResults';
import { useScreenBack } from '../../../routers/useScreenBack';
import { TextUtil } from '../../../util/TextUtil';
import { CustomButton } from '../../../widgets/CustomButton';
import { CustomSearchBar } from '../../../widgets/CustomSearchBar';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../../widgets/usePagedList';
import { StateType, WvListView } from '../../../widgets/WvListView';
import { carPageStyle } from '../../../widgets/carViews';
import { VehicleCard } from '../vehicleCard';

/** The look-up body: the plate as typed, page keys as texts. */
export function searchSystemVehicleBody(page: number, vehicleNum: string, platformId: string): JsonMap {
  return { pageNum: String(page), pageSize: '10', platformId, vehicleNum };
}

export function CheckCarPage() {
  const [text, setText] = useState('');
  const searchText = useRef('');

  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    ApiNet.searchSystemVehicleList(
      searchSystemVehicleBody(page, searchText.current, sessionIds().platformId),
      reply.error,
      // Cleared meanwhile: the box is empty, so is the list.
      (data) => reply.success(TextUtil.isEmpty(searchText.current) ? [] : data?.itemList),
    );
  }, []);
  const list = usePagedList<JsonMap>({ fetchPage, loadOnMount: false });
  const { setStateType } = list;

  useEffect(() => setStateType(StateType.empty), [setStateType]);

  // Closing always hands a result back, so the vehicle tab reloads its cooperating list.
  const strip = useRef<HTMLDivElement>(null);
  useScreenBack(strip, () => NavigatorUtil.goBack(ScreenResult.back));

  const clear = () => {
    list.setRows([]);
    list.setStateType(StateType.empty);
    list.controller.refreshCompleted();
    list.controller.loadComplete();
  };

  const _requestData = (more: boolean) => {
    if (TextUtil.isEmpty(searchText.current)) {
      clear();
      return;
    }
    if (more) list.loadMore();
    else list.reload();
  };

  const onChanged = (value: string) => {
    setText(value);
    searchText.current = value;
    _requestData(false);
  };

  const openDetail = (record: JsonMap) =>
    void NavigatorUtil.navigateTo(MyRouters.carDetailPage, {
      params: { driverId: '', carId: record.id, isAdd: '1', userMobile: TextUtil.getText(record.userMobile) },
    });

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="查询车辆" titleColor="#000" onBack={() => NavigatorUtil.goBack(ScreenResult.back)} />
      <div
        ref={strip}
        style={{ background: '#fff', padding: '8px 0', display: 'flex', justifyContent: 'center', flexShrink: 0 }}
      >
        <CustomSearchBar
          width="calc(100vw - 60px)"
          hint="请输入车牌号"
          textInputAction="done"
          value={text}
          onChanged={onChanged}
        />
      </div>
      <WvListView
        {...list.listProps}
        onReload={() => _requestData(false)}
        onLoadMore={() => _requestData(true)}
        rowBuilder={(i) =>
          list.rows[i] ? <VehicleCard record={list.rows[i]} onTap={() => openDetail(list.rows[i])} /> : null
        }
      />
      <CustomButton text="添加车辆" onTap={() => void NavigatorUtil.navigateTo(MyRouters.addCarPage)} />
    </IonPage>
  );
}
