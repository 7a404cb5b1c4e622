// "起始地和目的地": the loading end (发货人) and the unloading end (收货人), both picked from the address list.
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { SmallLabelWidget } from '../SmallLabelWidget';
import type { JsonMap } from './formState';
import { asset, Divider, FormCard } from './GoodsFormParts';
import { asRecord, textOf, type SectionProps } from './sectionTypes';
import { FocusUtil } from '../../util/FocusUtil';

function AddressRow({ isStart, address, onPick }: { isStart: boolean; address: JsonMap | null; onPick: () => void }) {
  const a = address ?? {};
  return (
    <div
      data-testid={isStart ? 'start-address' : 'end-address'}
      style={{ display: 'flex', alignItems: 'center', padding: '10px 12px' }}
    >
      <img
        src={asset(isStart ? 'assets/home/home_start.png' : 'assets/home/home_end.png')}
        alt=""
        width={34}
        height={34}
      />
      <div style={{ width: 10 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span style={{ fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {textOf(a.contacts)}
          </span>
          <SmallLabelWidget
            text={isStart ? '发货人' : '收货人'}
            textColor="#fff"
            backgroundColor={isStart ? '#63D187' : ColorUtil.colorBlue}
          />
          <span style={{ fontSize: 12, color: ColorUtil.colorTextGray }}>{textOf(a.mobile)}</span>
        </div>
        <div style={{ height: 5 }} />
        <div
          style={{
            fontSize: 12,
            color: '#9E9E9E',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {textOf(a.province) + textOf(a.city) + textOf(a.region) + textOf(a.address)}
        </div>
      </div>
      <div style={{ width: 10 }} />
      <button
        type="button"
        aria-label={isStart ? '选择起始地' : '选择目的地'}
        onClick={onPick}
        style={{ border: 'none', background: 'transparent', padding: '5px 0', cursor: 'pointer', flexShrink: 0 }}
      >
        <img src={asset('assets/home/home_naviagtor.png')} alt="" width={32.5} height={34.5} />
      </button>
    </div>
  );
}

export function AddressSection({ form, update }: SectionProps) {
  const pick = (which: 'startAddress' | 'endAddress') => () => {
    FocusUtil.drop();
    void NavigatorUtil.navigateTo(MyRouters.linePage, {
      params: { type: '' },
      function: (result) => {
        const address = asRecord(result);
        if (address) update({ [which]: address });
      },
    });
  };
  return (
    <FormCard icon="assets/images/goods_address.png" title="  起始地和目的地" testId="section-address">
      <AddressRow isStart address={form.startAddress} onPick={pick('startAddress')} />
      <Divider />
      <AddressRow isStart={false} address={form.endAddress} onPick={pick('endAddress')} />
    </FormCard>
  );
}
