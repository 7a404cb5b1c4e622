/*
 * Gathers voucher photos for one settlement and reports the payment as made offline. A picked
 * picture is uploaded at once, and its stored path enters the list only when the upload is done,
 * so the confirmation sends paths and not files. The list lives in component state; offlineRequest
 * turns it into a body and names the model, which then selects both the endpoint to write to and
 * the one to read back from.
 */
import type { JsonMap } from '../../../api/BaseModel';
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { ApiUrl } from '../../../api/ApiUrl';
import { SelectImageDialog } from '../../../dialog/SelectImageDialog';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ScreenResult } from '../../../routers/routeResults';
import { ColorUtil } from '../../../util/ColorUtil';
import { ImageUtils } from '../../../util/ImageUtils';
import { CustomButton } from '../../../widgets/CustomButton';
import { LoadImage } from '../../../widgets/LoadImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { OpenImagePage } from '../../../widgets/OpenImagePage';
import { readOnce, useMounted, useSubmit } from '../../../widgets/requestHooks';
import {
  insertVoucher,
  offlineDetailBody,
  offlineRequest,
  offlineSettled,
  removeVoucher,
  vouchersFromParam,
} from './offlineRules';
import { uploadedPath } from './receiptRules';

export interface OfflineProcessingPageProps {
  settlementSn: string;
  /**
   * Read for the first render only, as the start of the list; a later change of this prop does not
   * alter the vouchers.
   */
  voucherPhoto?: string | null;
  /**
   * Handed to offlineRequest, whose answer decides which pair of endpoints is used.
   */
  isNewSettlement?: string | null;
}

/**
 * Shared by the voucher cells and the add button so that they line up. The relative position
 * anchors the delete button in the cell's corner.
 */
const cell: CSSProperties = { position: 'relative', width: '100%', maxWidth: 100, aspectRatio: '1 / 1' };

/** "线下结算": voucher photos of a payment made outside the platform, reported for the waybill. */
export function OfflineProcessingPage({ settlementSn, voucherPhoto, isNewSettlement }: OfflineProcessingPageProps) {
  const mounted = useMounted();
  const { submit } = useSubmit();
  const [vouchers, setVouchers] = useState<string[]>(() => vouchersFromParam(voucherPhoto));

  // The index is the place for the new path: an empty cell passes its own, the add button passes
  // the list's length, which is the end.
  const showSelectPhoto = (index: number) =>
    void SelectImageDialog.show({
      onImage: (file) =>
        submit((_body, error, success) => ApiNet.uploadImage(file, error, success), null, {
          text: '上传中...',
          done: (data) => {
            const path = uploadedPath(data);
            // The upload may outlast the page, hence the mounted check. The updater form works on
            // the list as it is when the upload ends, so vouchers added or removed meanwhile are
            // kept.
            if (path && mounted.current) setVouchers((list) => insertVoucher(list, index, path));
          },
        }),
    });

  const confirm = () => {
    // Model and body come from one call and must stay together: the model picks the endpoint that
    // the body was built for.
    const { model, body } = offlineRequest(settlementSn, vouchers, isNewSettlement);
    submit(model === 'new' ? ApiNet.newOrderSettlementOffline : ApiNet.orderSettlementOffline, body, {
      close: { result: ScreenResult.done },
      // Reads the settlement afresh, in the same model as the request, and lets offlineSettled
      // judge from that record whether the payment has been recorded.
      recheck: () =>
        readOnce<JsonMap>(
          model === 'new' ? ApiNet.orderSettlementDetailNew : ApiNet.orderSettlementDetail,
          offlineDetailBody(model, settlementSn),
        ).then((fresh) => offlineSettled(model, fresh)),
    });
  };

  // An empty path still gets a cell: a tap there opens the picker for that place, while any other
  // cell opens the full picture. The index in the key keeps two equal paths apart; it also means
  // that removing the first of a and b turns "1:b" into "0:b", so that cell is mounted anew. The
  // delete button stands beside the tappable picture, not inside it, so deleting does not open the
  // viewer as well.
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="线下结算" />
      <IonContent style={{ '--background': ColorUtil.colorBackGround } as CSSProperties}>
        <div style={{ display: 'flex', gap: 10, padding: 15, margin: '10px 0', background: '#fff' }}>
          <div style={{ flexShrink: 0, fontSize: 15, color: '#333', paddingTop: 4 }}>上传凭证</div>
          <div
            className="voucher-grid"
            style={{
              flex: 1,
              minWidth: 0,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 100px))',
              gap: 8,
            }}
          >
            {vouchers.map((path, i) => (
              <div key={i + ':' + path} className="voucher-cell" style={cell}>
                <div
                  role="button"
                  aria-label="查看凭证"
                  onClick={() =>
                    path === ''
                      ? showSelectPhoto(i)
                      : void NavigatorUtil.pushPage(<OpenImagePage url={ApiUrl.IMAGE_URL + path} />)
                  }
                  style={{ width: '100%', height: '100%', overflow: 'hidden', cursor: 'pointer' }}
                >
                  <LoadImage
                    source={path === '' ? '' : ApiUrl.IMAGE_URL + path}
                    width="100%"
                    height="100%"
                    fit="cover"
                  />
                </div>
                <button
                  type="button"
                  aria-label="删除凭证"
                  onClick={() => setVouchers((list) => removeVoucher(list, i))}
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    padding: 2,
                    border: 'none',
                    background: 'transparent',
                  }}
                >
                  <img src={ImageUtils.assetUrl('assets/images/icon_dialog_close.png')} alt="" width={18} height={18} />
                </button>
              </div>
            ))}
            <button
              type="button"
              aria-label="添加凭证"
              onClick={() => showSelectPhoto(vouchers.length)}
              style={{ ...cell, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <img
                src={ImageUtils.assetUrl('assets/order/icon_zj.png')}
                alt=""
                style={{ width: '100%', height: '100%' }}
              />
            </button>
          </div>
        </div>
      </IonContent>
      <CustomButton text="确定" onTap={confirm} />
    </IonPage>
  );
}
