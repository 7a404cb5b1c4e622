// "添加车辆": the owner's mobile and SMS code, the owner's identity card when the owner has no account yet,
// the documents of the vehicle and its trailer, and the remark; "确认" registers the owner, then the vehicle.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { FocusUtil } from '../../../util/FocusUtil';
import { TextUtil } from '../../../util/TextUtil';
import { ToastUtils } from '../../../util/ToastUtils';
import { CustomButton } from '../../../widgets/CustomButton';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { currentEntry } from '../../../routers/screenExit';
import { useMounted, useSideRequests, useSubmit } from '../../../widgets/requestHooks';
import { carPageStyle } from '../../../widgets/carViews';
import {
  checkAddCar,
  checkOwnerMobile,
  completeCarForm,
  initialCarForm,
  mergeDocument,
  ownerBody,
  vehicleBody,
} from './addCarRules';
import { cardStyle, CodeRow, DocumentRow, LabelRow, rowFieldStyle, SendCodeLabel } from './ownerViews';
import { useSmsCode } from './useSmsCode';
import { cooperatingVehicleFound } from './vehicleRecheck';
import { CheckButton } from '../../../widgets/CheckButton';

interface DocRow {
  label: string;
  note?: boolean;
  required: boolean;
  key: string;
  imageType: string;
}

const MAIN_DOCS: DocRow[] = [
  { label: '主车行驶证', note: true, required: true, key: 'drivingLicense', imageType: '1' },
  { label: '主车照', required: true, key: 'headPhoto', imageType: '2' },
  { label: '道路运输证件', required: true, key: 'roadTrafficPhoto', imageType: '3' },
  { label: '主车年检页', required: false, key: 'yearlyInspectionPhoto', imageType: '4' },
];

const TRAILER_DOCS: DocRow[] = [
  { label: '挂车行驶证', note: true, required: true, key: 'drivingLicenseTr', imageType: '1' },
  { label: '挂车照', required: true, key: 'headPhotoTr', imageType: '2' },
  { label: '道路运输证件', required: true, key: 'roadTrafficPhotoTr', imageType: '3' },
  { label: '挂车年检页', required: false, key: 'yearlyInspectionPhotoTr', imageType: '4' },
];

const choiceLook = {
  role: 'radio',
  size: 21,
  green: true,
  style: {
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    fontSize: 15,
    marginLeft: 15,
    padding: 0,
    cursor: 'pointer',
  },
} as const;

function SectionHeader({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        height: 45,
        display: 'flex',
        alignItems: 'center',
        fontSize: 16,
        fontWeight: 'bold',
        color: '#333',
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

export function AddCarPage() {
  const [form, setFormState] = useState<JsonMap>(initialCarForm);
  const formRef = useRef<JsonMap>(form);
  const setForm = (next: JsonMap) => {
    formRef.current = next;
    setFormState(next);
  };
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [remark, setRemark] = useState('');
  const [ownerRegistered, setOwnerRegistered] = useState(true);
  const [trailer, setTrailer] = useState(false);
  const [mainRows, setMainRows] = useState(true);
  const [trailerRows, setTrailerRows] = useState(true);
  const screen = useSubmit();
  const { submit, guard } = screen;
  const sms = useSmsCode(screen);
  const mounted = useMounted();
  const side = useSideRequests();

  const onMobile = (text: string) => {
    setMobile(text);
    if (text.length !== 11) return;
    // The owner of the number typed last.
    side.send<JsonMap>('owner', (error, success) => ApiNet.verifyUserIsRegister({ mobile: text }, error, success), {
      success: (data) => setOwnerRegistered(TextUtil.getText(data?.isRegister) === '1'),
    });
  };

  const openDocument = (imageType: string, isTrailer: boolean) => {
    FocusUtil.drop();
    const params: JsonMap = { imageType };
    if (isTrailer) params.isGua = '1';
    params.dataMap = JSON.stringify(formRef.current);
    void NavigatorUtil.navigateTo(MyRouters.addCarImage, {
      params,
      function: (result) => {
        if (!mounted.current || !result || typeof result !== 'object') return;
        setForm(mergeDocument(formRef.current, result as JsonMap));
      },
    });
  };

  const chooseTrailer = (withTrailer: boolean) => {
    setTrailer(withTrailer);
    setForm({ ...formRef.current, isTrailer: withTrailer ? '1' : '2' });
  };

  const _requestAddCar = (ownerId: unknown, own: ReturnType<typeof currentEntry>) => {
    const body = vehicleBody(formRef.current, ownerId);
    setForm(body);
    const plate = TextUtil.getText(body.vehicleNum);
    submit(ApiNet.addCarAction, body, {
      doneToast: '添加成功',
      close: { own },
      // No reply: the owner's cooperating vehicles are read again; the plate among them, the vehicle is added.
      recheck: () =>
        plate !== '' &&
        cooperatingVehicleFound(TextUtil.getText(body.userMobile), (v) => TextUtil.equals(v.vehicleNum, plate)),
    });
  };

  const _sureAction = () => {
    FocusUtil.drop();
    if (guard.current) return;
    const refused = checkAddCar({ form: formRef.current, mobile, code, token: sms.token.current, ownerRegistered });
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    const completed = completeCarForm(
      formRef.current,
      { token: sms.token.current as string, code, mobile, remark },
      sessionIds(),
    );
    setForm(completed);
    const own = currentEntry();
    // The owner's registration gives the same id when sent again, so it needs no second read.
    submit(ApiNet.addCarOwner, ownerBody(completed), {
      done: (data) => {
        if (mounted.current) _requestAddCar(data?.id, own);
      },
    });
  };

  const docRow = (row: DocRow, isTrailer: boolean) => (
    <DocumentRow
      key={row.key}
      label={row.label}
      note={row.note}
      required={row.required}
      value={form[row.key]}
      onTap={() => openDocument(row.imageType, isTrailer)}
    />
  );

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="添加车辆" />
      <IonContent
        style={{ '--background': 'transparent' } as never}
        onClick={(e) =>
          !(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) && FocusUtil.drop()
        }
      >
        <div style={cardStyle}>
          <LabelRow label="车主手机号">
            <input
              type="text"
              inputMode="numeric"
              maxLength={11}
              placeholder="请输入车主手机号"
              aria-label="车主手机号"
              value={mobile}
              onChange={(e) => onMobile(e.target.value)}
              style={rowFieldStyle}
            />
            <SendCodeLabel
              label={sms.label}
              enabled={sms.enabled}
              onTap={() => sms.send(mobile, () => checkOwnerMobile(mobile))}
            />
          </LabelRow>
          <CodeRow code={code} onChange={setCode} />
          {ownerRegistered ? null : (
            <DocumentRow label="车主身份证" required value={form.idFront} onTap={() => openDocument('5', false)} />
          )}
          <LabelRow label="是否挂车" required={false}>
            <CheckButton {...choiceLook} checked={!trailer} text="否" onTap={() => chooseTrailer(false)} />
            <CheckButton {...choiceLook} checked={trailer} text="是" onTap={() => chooseTrailer(true)} />
          </LabelRow>
          <SectionHeader text="主车信息" onTap={() => setMainRows((v) => !v)} />
          {form.vehicleNum !== undefined && form.vehicleNum !== null ? (
            <LabelRow label="车牌号">
              <span style={{ fontSize: 15, color: '#333' }}>{String(form.vehicleNum)}</span>
            </LabelRow>
          ) : null}
          {mainRows ? MAIN_DOCS.map((r) => docRow(r, false)) : null}
          {trailer ? <SectionHeader text="挂车信息" onTap={() => setTrailerRows((v) => !v)} /> : null}
          {trailer && trailerRows ? TRAILER_DOCS.map((r) => docRow(r, true)) : null}
          <div style={{ fontSize: 16, color: '#333', padding: '12px 0 8px', whiteSpace: 'pre' }}>{'  备注'}</div>
          <div
            style={{
              height: 80,
              background: '#F5F6F8',
              borderRadius: 4,
              padding: 8,
              boxSizing: 'border-box',
            }}
          >
            <textarea
              aria-label="备注"
              placeholder="请输入备注信息"
              maxLength={200}
              rows={10}
              enterKeyHint="done"
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
              style={{
                width: '100%',
                height: '100%',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                resize: 'none',
                fontSize: 14,
                fontFamily: 'inherit',
              }}
            />
          </div>
          {/* The card has no padding below: a margin of the box would fall out of it. */}
          <div style={{ height: 15 }} />
        </div>
      </IonContent>
      <CustomButton text="确认" onTap={_sureAction} />
    </IonPage>
  );
}
