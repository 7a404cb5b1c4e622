// "客户名称": the offer keeps its customer by name; the customer list picks a new one.
import { useState } from 'react';
import { sessionIds } from '../../app/sessionIds';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { FormRow } from '../../widgets/FormRow';
import { ChangePageFrame, panelStyle, useChangeSave } from '../../widgets/changePageFrame';
import { HISTORY_TITLES, customerBody } from '../../widgets/goodsForm/goodsChangeRules';
import { useMounted } from '../../widgets/requestHooks';

export interface ChangeCustomerNamePageProps {
  goodsId: string;
  customerName: string;
}

export function ChangeCustomerNamePage({ goodsId, customerName }: ChangeCustomerNamePageProps) {
  const [name, setName] = useState(customerName);
  const mounted = useMounted();
  const { save } = useChangeSave();

  const pick = () =>
    void NavigatorUtil.navigateTo(MyRouters.clientPage, {
      function: (picked) => {
        if (!mounted.current || !picked || typeof picked !== 'object') return;
        setName(String(picked.name ?? ''));
      },
    }).catch(() => {});

  return (
    <ChangePageFrame
      title="客户名称"
      onConfirm={() => save({ ok: true, body: customerBody(name, goodsId, sessionIds().companyId) })}
      history={{ titleStr: HISTORY_TITLES.customerName, goodsId, unit: '' }}
    >
      <div style={panelStyle}>
        <div role="button" aria-label="选择客户" onClick={pick}>
          <FormRow className="goods-form-row" label="客户名称">
            <span style={{ color: name === '' ? '#A7ACB7' : '#333' }}>{name === '' ? '请选择' : name}</span>
            <img src={ImageUtils.assetUrl('assets/images/icon_arrow.png')} alt="" width={14} />
          </FormRow>
        </div>
      </div>
    </ChangePageFrame>
  );
}
