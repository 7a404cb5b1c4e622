import { ApiUrl } from '../../../api/ApiUrl';
import type { JsonMap } from '../../../api/BaseModel';
import { openDialog } from '../../../dialog/dialogEntry';
import { ImageUtils } from '../../../util/ImageUtils';
import { TextUtil } from '../../../util/TextUtil';
import { ImageWidget } from '../../../widgets/ImageWidget';

/** One car captain's QR code of a goods offer; only the close icon closes it. */
export class CaptainQrCodeDialog {
  static show(goods: JsonMap, record: JsonMap, sender: string): Promise<void> {
    const t = (m: JsonMap, k: string) => TextUtil.getText(m[k]);
    return openDialog<unknown>((guard) => (
      <div
        className="captain-qr-dialog"
        style={{
          position: 'relative',
          height: 400,
          width: 'calc(100% - 60px)',
          background: '#fff',
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={() => guard.close()}
          style={{ position: 'absolute', top: 10, right: 10, border: 'none', background: 'transparent', padding: 0 }}
        >
          <img src={ImageUtils.assetUrl('assets/images/icon_dialog_close.png')} alt="" width={22} height={22} />
        </button>
        <div style={{ fontSize: 17, fontWeight: 'bold', color: '#333' }}>{t(goods, 'goodsNameAlias')}</div>
        <div style={{ fontSize: 14, color: '#666' }}>{t(goods, 'goodsName')}</div>
        <div style={{ fontSize: 14, color: '#666' }}>发货员：{sender}</div>
        <div style={{ width: 200, height: 200, background: '#fff' }}>
          <ImageWidget
            kind={0}
            source={ApiUrl.BASE_URL + 'goodsQrCode/' + t(record, 'qrCode')}
            width={200}
            height={200}
            alt="车队长二维码"
          />
        </div>
        <div style={{ fontSize: 14, color: '#333' }}>
          车队长：{t(record, 'carCaptainName') + ' ' + t(record, 'carCaptainMobile')}
        </div>
        <div style={{ fontSize: 13, color: '#F54B4B', padding: '0 15px', textAlign: 'center' }}>
          说明：扫此二维码抢单后，车费将结算给车队长。
        </div>
      </div>
    )).then(() => undefined);
  }
}
