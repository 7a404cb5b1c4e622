import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { MapService } from '../../platform/map/MapService';
import { MapView, type MapController, type PlaceChoice } from '../../platform/map/MapView';
import { ImageUtils } from '../../util/ImageUtils';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { SearchBar } from '../../widgets/SearchBar';
import { useGoBackOnce } from '../../routers/screenExit';
import { useMounted } from '../../widgets/requestHooks';

const NOTHING_FOUND = '未搜索到信息';

/** One row's text: province, city, district and title separated by single blanks. */
export function placeRowText(place: PlaceChoice): string {
  return [place.provinceName, place.cityName, place.adName, place.title].join(' ');
}

/** The map address picker: closes with the selected `PlaceChoice` on "确认选择地址". */
export function AddressSelectPage() {
  const [places, setPlaces] = useState<PlaceChoice[]>([]);
  const [selected, setSelected] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | null>(null);
  const mounted = useMounted();
  const pick = useGoBackOnce();

  useEffect(() => {
    // The map service gets its key ahead of the first map; nothing waits for it.
    MapService.prepare();
    return () => {
      controller.current = null;
    };
  }, []);

  const toTop = () => listRef.current?.scrollTo({ top: 0, behavior: 'smooth' });

  const onSearch = (text: string) => {
    toTop();
    setSelected(0);
    controller.current?.search(text);
  };

  const onPlaces = (list: PlaceChoice[]) => {
    if (!mounted.current) return;
    toTop();
    setSelected(0);
    setPlaces(list);
    if (list.length === 0) ToastUtils.show(NOTHING_FOUND);
  };

  const onTapRow = (index: number) => {
    setSelected(index);
    const place = places[index];
    if (place) controller.current?.move(place.latitude, place.longitude);
  };

  const confirm = () => {
    const place = places[selected];
    // Nothing listed yet (or the last search found nothing): there is no place to hand back.
    if (!place) {
      ToastUtils.show(NOTHING_FOUND);
      return;
    }
    pick(place);
  };

  const check = ImageUtils.assetUrl('assets/images/icon_check_on.png');

  return (
    <IonPage style={{ background: '#fff' }}>
      <SearchBar hint="搜索地址" onSearch={onSearch} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MapView
          placeSearch
          onMapCreated={(c) => {
            if (mounted.current) controller.current = c;
          }}
          onPlaces={onPlaces}
          style={{ flex: 9, minHeight: 0 }}
        />
        <div ref={listRef} role="list" aria-label="搜索结果" style={{ flex: 11, minHeight: 0, overflowY: 'auto' }}>
          {places.map((place, i) => (
            <div
              key={i}
              role="listitem"
              aria-selected={i === selected}
              onClick={() => onTapRow(i)}
              style={{
                height: 50,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                padding: '0 15px',
                borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
                fontSize: 14,
                color: '#333',
                cursor: 'pointer',
              }}
            >
              <span
                style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {placeRowText(place)}
              </span>
              {i === selected ? (
                check ? (
                  <img src={check} alt="已选择" width={18} height={18} style={{ marginLeft: 10, flexShrink: 0 }} />
                ) : (
                  <span aria-label="已选择">✓</span>
                )
              ) : null}
            </div>
          ))}
        </div>
      </div>
      <CustomButton text="确认选择地址" onTap={confirm} />
    </IonPage>
  );
}
