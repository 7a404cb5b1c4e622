// "车辆类型": picks one vehicle type from the backend dictionary, with a live keyword filter. Pushed as a page
// with the caller's list of chosen names; the list is changed in place and handed back as the result.
import { useEffect, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { namedEntries, type JsonMap } from '../../api/BaseModel';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { CustomSearchBar } from '../../widgets/CustomSearchBar';
import { MyAppBar } from '../../widgets/MyAppBar';
import { StateType, useRefreshController, WvListView } from '../../widgets/WvListView';
import { useGoBackOnce } from '../../routers/screenExit';
import { useLoad } from '../../widgets/requestHooks';

export interface SelectCarTypePageProps {
  /** The caller's chosen type names; the picker replaces its content with the tapped name. */
  vehTypeList: string[];
}

/** The names that contain `text` (case as typed), in their order; all names for an empty text. */
export function filterCarTypes(names: readonly string[], text: string): string[] {
  return text === '' ? [...names] : names.filter((n) => n.includes(text));
}

export function SelectCarTypePage({ vehTypeList }: SelectCarTypePageProps) {
  // A second quick tap would also close the screen below, and change the list handed back.
  const close = useGoBackOnce();
  const picked = useRef(false);
  const [searchText, setSearchText] = useState('');
  const [allNames, setAllNames] = useState<string[]>([]);
  const allNamesRef = useRef(allNames);
  allNamesRef.current = allNames;
  const [filteredNames, setFilteredNames] = useState<string[]>([]);
  const [searching, setSearching] = useState(false);
  const refreshController = useRefreshController();
  const [stateType, setStateType] = useState<StateType>(StateType.loading);

  // The list cannot be pulled while its first load spins: a load that ends without names leaves the spinner for
  // the empty placeholder, which the user pulls to try again.
  const leaveSpinner = (names: readonly string[]) => {
    if (names.length === 0) setStateType((s) => (s === StateType.loading ? StateType.empty : s));
  };

  const { failed, reload } = useLoad<JsonMap[]>(
    (error, success) => ApiNet.getVehicleType({ dictCode: 'vehicleType', dictName: '' }, error, success),
    'vehicleType',
    (data) => {
      const entries: JsonMap[] = Array.isArray(data) ? data : [];
      const names = namedEntries(entries).map((e) => String(e.dictName));
      setAllNames(names);
      leaveSpinner(names);
      refreshController.refreshCompleted();
    },
  );
  // A failed load (its toast shown) ends the pull and leaves the spinner too.
  useEffect(() => {
    if (!failed) return;
    refreshController.refreshCompleted();
    leaveSpinner(allNamesRef.current);
  }, [failed, refreshController]);
  const _requestData = () => void reload();

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    const isSearching = text !== '';
    setSearching(isSearching);
    const names = filterCarTypes(allNames, text);
    setFilteredNames(names);
    if (isSearching && names.length === 0) setStateType(StateType.empty);
  };

  const shown = searching ? filteredNames : allNames;

  const _carTypeItem = (name: string) => (
    <button
      type="button"
      className="car-type-item"
      onClick={() => {
        if (picked.current) return;
        picked.current = true;
        vehTypeList.length = 0;
        vehTypeList.push(name);
        close(vehTypeList);
      }}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '14px 15px',
        border: 'none',
        background: '#fff',
        fontSize: 16,
        fontFamily: 'inherit',
        color: '#000',
        cursor: 'pointer',
      }}
    >
      <span>{name}</span>
      <img
        src={ImageUtils.assetUrl(
          vehTypeList.includes(name) ? 'assets/images/icon_check_on.png' : 'assets/images/icon_check_off.png',
        )}
        alt={vehTypeList.includes(name) ? '已选' : '未选'}
        width={25}
        height={25}
      />
    </button>
  );

  return (
    <div
      className="select-car-type-page"
      style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <MyAppBar title="车辆类型" actionText="保存" onAction={() => close(vehTypeList)} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <CustomSearchBar
          width="calc(100% - 30px)"
          hint="输入关键字"
          textInputAction="search"
          value={searchText}
          onChanged={onSearchChanged}
        />
      </div>
      <WvListView
        style={{ flex: 1 }}
        rowCount={shown.length}
        rowBuilder={(i) => _carTypeItem(shown[i])}
        // A border of 0.6 is drawn at least one device pixel thick; a box 0.6 high vanishes at some offsets.
        dividerBuilder={() => (
          <div className="car-type-divider" style={{ borderTop: `0.6px solid ${ColorUtil.colorLine}` }} />
        )}
        stateType={stateType}
        refreshController={refreshController}
        onReload={_requestData}
      />
    </div>
  );
}
