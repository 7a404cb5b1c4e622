// "添加司机": a form that keeps nothing; "确认" leads to the add-vehicle form.
import { IonContent, IonPage } from '@ionic/react';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { FocusUtil } from '../../../util/FocusUtil';
import { CustomButton } from '../../../widgets/CustomButton';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { carPageStyle } from '../../../widgets/carViews';
import { cardStyle, DocumentRow, LabelRow, rowFieldStyle } from './ownerViews';

function TextRow({ label, numeric = false }: { label: string; numeric?: boolean }) {
  return (
    <LabelRow label={label}>
      <input
        type="text"
        inputMode={numeric ? 'numeric' : 'text'}
        enterKeyHint={numeric ? undefined : 'enter'}
        maxLength={numeric ? 11 : undefined}
        placeholder={'请输入' + label}
        aria-label={label}
        style={rowFieldStyle}
      />
    </LabelRow>
  );
}

export function AddDriverPage() {
  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="添加司机" />
      <IonContent
        style={{ '--background': 'transparent' } as never}
        onClick={(e) => !(e.target instanceof HTMLInputElement) && FocusUtil.drop()}
      >
        <div style={cardStyle}>
          <TextRow label="手机号" numeric />
          <DocumentRow label="身份证正面" required />
          <DocumentRow label="身份证反面" required />
          <DocumentRow label="驾驶证正副证" required />
          <DocumentRow label="从业资格证" required={false} />
          <TextRow label="司机姓名" />
          <TextRow label="身份证号" />
        </div>
      </IonContent>
      <CustomButton text="确认" onTap={() => void NavigatorUtil.navigateTo(MyRouters.addCarPage)} />
    </IonPage>
  );
}
