// "等待装货": the loading-step form; it sends nothing.
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { CustomButton } from '../../widgets/CustomButton';
import { FormattedInput } from '../../widgets/FormattedInput';
import { MyAppBar } from '../../widgets/MyAppBar';

const LIMIT = new InputLimitFormatter(5, 2);
const LABELS = ['油气卡号', '油气金额', '现金金额', '装货数量', '上传磅单', '装货时间'] as const;
const fieldStyle: CSSProperties = { flex: 1, textAlign: 'right', fontSize: 15 };

export function OrderWaitLoadPage() {
  const [texts, setTexts] = useState<Record<string, string>>({});
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="等待装货" confirmLeave />
      <IonContent style={{ '--background': ColorUtil.colorBackGround } as CSSProperties}>
        <div style={{ margin: 10, padding: '0 15px', borderRadius: 8, background: '#fff' }}>
          {LABELS.map((label, i) => (
            <div
              key={label}
              style={{
                minHeight: 50,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                borderBottom: i < LABELS.length - 1 ? `1px solid ${ColorUtil.colorLine}` : 'none',
              }}
            >
              <span style={{ fontSize: 16, flexShrink: 0 }}>
                {label}
                <span style={{ color: '#F56B6C' }}>*</span>
              </span>
              {label === '上传磅单' ? (
                <>
                  <span style={{ flex: 1 }} />
                  <img src={ImageUtils.assetUrl('assets/order/order_photo.png')} alt="" width={45} height={35} />
                  <img src={ImageUtils.assetUrl('assets/order/right.png')} alt="" width={14} height={14} />
                </>
              ) : (
                <FormattedInput
                  aria-label={label}
                  placeholder={'请输入' + label}
                  value={texts[label] ?? ''}
                  onChange={(v) => setTexts((t) => ({ ...t, [label]: v }))}
                  formatter={LIMIT}
                  inputMode={label === '油气卡号' ? 'numeric' : 'decimal'}
                  style={fieldStyle}
                />
              )}
            </div>
          ))}
        </div>
      </IonContent>
      <CustomButton text="确认" />
    </IonPage>
  );
}
