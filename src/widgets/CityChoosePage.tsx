import { useEffect, useRef, useState } from 'react';
import { ApiNet } from '../api/ApiNet';
import { namedEntries, type JsonMap } from '../api/BaseModel';
import type { ErrorCallback } from '../api/NetUtil';
import { useGoBackOnce } from '../routers/screenExit';
import { ColorUtil } from '../util/ColorUtil';
import { ToastUtils } from '../util/ToastUtils';
import {
  ALL_CODE,
  ALL_COUNTRY,
  ALL_PROVINCE,
  CityChooseRules,
  type RegionChoice,
  type RegionSelection,
} from './cityChooseRules';
import { MyAppBar } from './MyAppBar';
import { useSideRequests } from './requestHooks';

export type { RegionChoice } from './cityChooseRules';

export interface CityChoosePageProps {
  /** Only the province and city levels. */
  provinceCityOnly?: boolean;
  /** Provinces only, without "全国": a tap closes the picker at once. */
  provinceOnly?: boolean;
}

interface Entry {
  name: string;
  code: string;
}

interface Selection {
  provinceName: string;
  provinceCode: string;
  provincePrefix: string;
  cityName: string;
  cityCode: string;
  areaPrefix: string;
  areaName: string;
  areaCode: string;
}

const NOTHING: Selection = {
  provinceName: '',
  provinceCode: '',
  provincePrefix: '',
  cityName: '',
  cityCode: '',
  areaPrefix: '',
  areaName: '',
  areaCode: '',
};

const TAB_DELAY_MS = 200;

const PROVINCES = 'provinces';
const CITIES = 'cities';
const AREAS = 'areas';

/** One level's dictionary request. */
const dictionary = (body: JsonMap) => (error: ErrorCallback, success: (data: unknown) => void) =>
  ApiNet.getDictionaryPaging(body, error, success);

function entriesOf(data: unknown): Entry[] {
  const list = (data as { itemList?: unknown } | null)?.itemList;
  if (!Array.isArray(list)) return [];
  return namedEntries(list.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')).map(
    (e) => ({ name: String(e.dictName), code: String(e.dictValue ?? '') }),
  );
}

function regionOf(s: Selection): RegionSelection {
  return { provinceName: s.provinceName, cityName: s.cityName, areaName: s.areaName, areaCode: s.areaCode };
}

/**
 * The region picker ("选择城市"), pushed directly:
 * `NavigatorUtil.pushPage<RegionChoice>(<CityChoosePage provinceCityOnly />)` completes with the
 * choice on "保存" (or a province tap with `provinceOnly`), and with nothing on back.
 */
export function CityChoosePage({ provinceCityOnly = false, provinceOnly = false }: CityChoosePageProps) {
  const [provinces, setProvinces] = useState<Entry[]>([]);
  const [cities, setCities] = useState<Entry[]>([]);
  const [areas, setAreas] = useState<Entry[]>([]);
  const [selection, setSelectionState] = useState<Selection>(NOTHING);
  const [tab, setTabState] = useState(0);
  // Only the last request of a level may fill its grid.
  const side = useSideRequests();
  // A second quick tap would also close the screen below.
  const close = useGoBackOnce();
  const selectionRef = useRef(selection);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const tabCount = provinceCityOnly ? 2 : 3;

  const setSelection = (next: Selection) => {
    selectionRef.current = next;
    setSelectionState(next);
  };

  /** Every tab change passes the guard. */
  const changeTab = (to: number) => {
    const guard = CityChooseRules.tabGuard(to, regionOf(selectionRef.current));
    if (guard) {
      ToastUtils.show(guard.toast);
      setTabState(guard.tab);
      return;
    }
    setTabState(to);
  };

  const later = (fn: () => void) => {
    const t = setTimeout(() => {
      timers.current = timers.current.filter((x) => x !== t);
      fn();
    }, TAB_DELAY_MS);
    timers.current.push(t);
  };

  // A tab change still waiting when the screen closes never comes.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  useEffect(() => {
    side.send(PROVINCES, dictionary(CityChooseRules.provinceBody()), {
      success: (data) => {
        const list = entriesOf(data);
        setProvinces(provinceOnly ? list : [{ name: ALL_COUNTRY, code: ALL_CODE }, ...list]);
      },
    });
  }, [provinceOnly, side]);

  const getCityData = (provinceCode: string) => {
    side.send(CITIES, dictionary(CityChooseRules.cityBody(provinceCode)), {
      success: (data) => {
        setCities([{ name: ALL_PROVINCE, code: ALL_CODE }, ...entriesOf(data)]);
        later(() => changeTab(1));
      },
    });
  };

  const getAreaData = (cityCode: string) => {
    side.send(AREAS, dictionary(CityChooseRules.areaBody(cityCode)), {
      success: (data) => {
        setAreas(entriesOf(data));
        later(() => changeTab(2));
      },
    });
  };

  const onProvince = (entry: Entry) => {
    setSelection({
      ...NOTHING,
      provinceName: entry.name,
      provinceCode: entry.code,
      provincePrefix: CityChooseRules.provincePrefix(entry.code),
    });
    setCities([]);
    setAreas([]);
    // replies still on their way belong to the old province
    side.drop(CITIES);
    side.drop(AREAS);
    if (provinceOnly) {
      close(CityChooseRules.provinceOnlyChoice(entry.name));
      return;
    }
    if (entry.name === ALL_COUNTRY) return;
    getCityData(entry.code);
  };

  const onCity = (entry: Entry) => {
    setSelection({
      ...selectionRef.current,
      cityName: entry.name,
      cityCode: entry.code,
      areaPrefix: CityChooseRules.districtPrefix(entry.code),
      areaName: '',
      areaCode: '',
    });
    setAreas([]);
    side.drop(AREAS);
    if (provinceCityOnly) return;
    getAreaData(entry.code);
  };

  const onArea = (entry: Entry) => {
    setSelection({ ...selectionRef.current, areaName: entry.name, areaCode: entry.code });
  };

  const save = () => {
    const region = regionOf(selectionRef.current);
    const error = CityChooseRules.saveError(provinceCityOnly, region);
    if (error) {
      ToastUtils.show(error);
      return;
    }
    close(CityChooseRules.buildChoice(region) satisfies RegionChoice);
  };

  const tabTitles = [selection.provinceName || '省', selection.cityName || '市', selection.areaName || '区'].slice(
    0,
    tabCount,
  );
  const level = provinceOnly ? 0 : tab;
  const grid: { list: Entry[]; onTap: (e: Entry) => void; chosen: string }[] = [
    { list: provinces, onTap: onProvince, chosen: selection.provinceCode },
    { list: cities, onTap: onCity, chosen: selection.cityCode },
    { list: areas, onTap: onArea, chosen: selection.areaCode },
  ];
  const shown = grid[level];

  return (
    <div
      className="city-choose-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: '#fff' }}
    >
      <MyAppBar title="选择城市" actionText={provinceOnly ? '' : '保存'} onAction={provinceOnly ? undefined : save} />
      {!provinceOnly && (
        <div
          role="tablist"
          style={{ display: 'flex', flexShrink: 0, borderBottom: `1px solid ${ColorUtil.colorLine}` }}
        >
          {tabTitles.map((title, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => changeTab(i)}
              style={{
                flex: 1,
                height: 44,
                border: 'none',
                borderBottom: tab === i ? `2px solid ${ColorUtil.colorYellow}` : '2px solid transparent',
                background: 'transparent',
                color: tab === i ? '#000' : ColorUtil.colorTextGray,
                fontSize: 15,
                fontWeight: tab === i ? 'bold' : 'normal',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                padding: '0 4px',
                fontFamily: 'inherit',
              }}
            >
              {title}
            </button>
          ))}
        </div>
      )}
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 10 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {shown.list.map((entry, i) => {
            const chosen = entry.code === shown.chosen && entry.code !== '';
            return (
              <button
                key={`${entry.code}-${i}`}
                type="button"
                title={entry.name}
                onClick={() => shown.onTap(entry)}
                style={{
                  width: '20vw',
                  height: 38,
                  boxSizing: 'border-box',
                  border: `0.5px solid ${chosen ? ColorUtil.colorYellow : ColorUtil.colorLine}`,
                  borderRadius: 4,
                  background: chosen ? '#FFF5E6' : '#fff',
                  color: chosen ? ColorUtil.colorYellow : '#333',
                  fontSize: 12,
                  fontWeight: 'bold',
                  padding: '0 2px',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  fontFamily: 'inherit',
                }}
              >
                {CityChooseRules.subCityName(entry.name)}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
