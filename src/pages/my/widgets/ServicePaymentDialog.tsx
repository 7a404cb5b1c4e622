import { useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { openDialog, type DialogHandle } from '../../../dialog/dialogEntry';
import { ClipboardService } from '../../../platform/clipboard';
import { TextUtil } from '../../../util/TextUtil';
import { ToastUtils } from '../../../util/ToastUtils';
import { useLoad } from '../../../widgets/requestHooks';
import { ORANGE } from '../myViews';
import { servicePaymentBody, servicePaymentCopy } from '../walletRules';

function ServicePaymentContent({ guard, platformId }: { guard: DialogHandle; platformId: string }) {
  const [record, setRecord] = useState<JsonMap | null>(null);

  // _getServicePaymentInfo: without a record (a failure too) the dialog keeps "无数据"
  useLoad(
    (error, success) => ApiNet.getServiceProviderPayment(servicePaymentBody(platformId), error, success),
    platformId,
    (data) => {
      if (data) setRecord(data);
    },
  );

  const copy = async () => {
    if (!record) return;
    if (await ClipboardService.writeText(servicePaymentCopy(record))) ToastUtils.show('复制成功');
    else ToastUtils.show('复制失败');
  };

  const _infoWidget = (label: string, key: string) => (
    <div style={{ margin: '12px 20px 0' }}>
      <div style={{ fontSize: 12, color: '#999' }}>{label}</div>
      <div style={{ marginTop: 4, fontSize: 15, color: '#333', wordBreak: 'break-all' }}>
        {TextUtil.getText(record?.[key])}
      </div>
    </div>
  );

  return (
    <div
      className="service-payment-dialog"
      role="dialog"
      aria-label="服务商打款信息"
      style={{ width: 'calc(100vw - 50px)', borderRadius: 8, background: '#fff' }}
    >
      <div
        style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ fontWeight: 'bold', fontSize: 16 }}>服务商打款信息</span>
        {record ? (
          <button
            type="button"
            onClick={() => void copy()}
            style={{
              position: 'absolute',
              right: 10,
              border: 'none',
              background: 'transparent',
              color: '#3A80F5',
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            复制
          </button>
        ) : null}
      </div>
      {record ? (
        <>
          {_infoWidget('开户行', 'depositBank')}
          {_infoWidget('银行账号', 'bankAccount')}
          {_infoWidget('公司账户名称', 'companyAccountName')}
        </>
      ) : (
        <div style={{ padding: '20px 0', textAlign: 'center', color: '#999' }}>无数据</div>
      )}
      <div style={{ height: 1, background: '#EEEEEE', marginTop: 16 }} />
      <button
        type="button"
        onClick={() => guard.close()}
        style={{
          width: '100%',
          height: 45,
          border: 'none',
          background: 'transparent',
          color: ORANGE,
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        确定
      </button>
    </div>
  );
}

/** The service provider's bank details for remittances, with "复制". */
export class ServicePaymentDialog {
  static show(platformId: string): void {
    void openDialog((guard) => <ServicePaymentContent guard={guard} platformId={platformId} />);
  }
}
