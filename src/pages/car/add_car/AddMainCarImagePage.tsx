// "上传照片": one document of the vehicle, its trailer or its owner. The photo is uploaded at once and, for
// the licences, the vehicle photo and the identity card, read by the backend's text recognition.
import { IonContent, IonDatetime, IonPage } from '@ionic/react';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ApiNet, type RequestOperation } from '../../../api/ApiNet';
import { ApiUrl } from '../../../api/ApiUrl';
import type { JsonMap } from '../../../api/BaseModel';
import { openDialog } from '../../../dialog/dialogEntry';
import { SelectImageDialog } from '../../../dialog/SelectImageDialog';
import { WheelDialog } from '../../../dialog/WheelDialog';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { FocusUtil } from '../../../util/FocusUtil';
import { ImageUtils } from '../../../util/ImageUtils';
import { InputLimitFormatter } from '../../../util/InputLimitFormatter';
import { ToastUtils } from '../../../util/ToastUtils';
import { CityChoosePage, type RegionChoice } from '../../../widgets/CityChoosePage';
import { CustomButton } from '../../../widgets/CustomButton';
import { FormattedInput } from '../../../widgets/FormattedInput';
import { ImageWidget } from '../../../widgets/ImageWidget';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { SelectCarTypePage } from '../../home/SelectCarTypePage';
import { fieldStyle } from '../../../widgets/masterData/masterDataViews';
import { useGoBackOnce } from '../../../routers/screenExit';
import { useMounted, useSubmit } from '../../../widgets/requestHooks';
import { carPageStyle } from '../../../widgets/carViews';
import {
  applyOcr,
  codeOfName,
  confirmDocument,
  documentKind,
  nameOfCode,
  ocrBody,
  ocrKindOf,
  openDocument,
  OWNER_KINDS,
  pickedDate,
  PLATE_COLORS,
  type DocumentState,
  type PhotoSlot,
} from './documentRules';
import { LabelRow } from './ownerViews';
import { PlateNoKeyboard } from './PlateNoKeyboard';

export interface AddMainCarImagePageProps {
  imageType: string;
  isGua: string;
  dataMap: JsonMap;
}

const LENGTH_FORMAT = new InputLimitFormatter(3, 2);
const LOAD_FORMAT = new InputLimitFormatter(5, 2);

const inputStyle: CSSProperties = { ...fieldStyle, flex: 1, padding: 0 };

/** A choice row: the value in black or its hint in grey, then the small arrow. */
function _detailWidget({
  label,
  required = false,
  value,
  hint = '请选择',
  onTap,
}: {
  label: string;
  required?: boolean;
  value: string;
  hint?: string;
  onTap: () => void;
}) {
  return (
    <LabelRow label={label} required={required} onTap={onTap} height={40}>
      <span className="choice-value" data-label={label} style={{ fontSize: 15, color: value === '' ? '#999' : '#000' }}>
        {value === '' ? hint : value}
      </span>
      <img
        src={ImageUtils.assetUrl('assets/order/right.png')}
        alt=""
        width={12}
        height={12}
        style={{ marginLeft: 6 }}
      />
    </LabelRow>
  );
}

/** The date wheel: a 300-high bottom popup; every movement writes the day, a tap above it closes it. */
function showDateWheel(onDate: (value: string) => void, withMax: boolean): void {
  const today = new Date();
  const todayText = pickedDate(today);
  void openDialog<unknown>(
    (guard) => (
      <div className="date-wheel" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1 }} onClick={() => guard.close()} />
        <div style={{ height: 300, background: '#fff', display: 'flex', justifyContent: 'center' }}>
          <IonDatetime
            presentation="date"
            preferWheel
            locale="zh-CN"
            min="1950-01-01"
            max={withMax ? todayText : '2199-12-31'}
            value={todayText}
            onIonChange={(e) => {
              const v = e.detail.value;
              const text = Array.isArray(v) ? v[0] : v;
              if (typeof text === 'string' && text.length >= 10) onDate(text.slice(0, 10));
            }}
          />
        </div>
      </div>
    ),
    'bottom',
  );
}

export function AddMainCarImagePage({ imageType, isGua, dataMap }: AddMainCarImagePageProps) {
  const kind = documentKind(imageType, isGua);
  const [doc, setDocState] = useState<DocumentState>(() => openDocument(kind, dataMap));
  const docRef = useRef(doc);
  const setDoc = (next: DocumentState) => {
    docRef.current = next;
    setDocState(next);
  };
  const setValue = (key: string, value: string) =>
    setDoc({ ...docRef.current, values: { ...docRef.current.values, [key]: value } });
  const mounted = useMounted();
  const close = useGoBackOnce();
  const v = (key: string) => doc.values[key] ?? '';

  // Neither the upload nor the reading changes what the vehicle holds: after no reply the next tap sends anew.
  const { submit } = useSubmit();

  const _getOcrData = (url: string, slot: PhotoSlot) => {
    const req = ocrKindOf(kind, slot);
    if (!req) return;
    submit(ApiNet.getOcr, ocrBody(req.side, url, req.type), {
      done: (data) => {
        if (mounted.current) setDoc(applyOcr(kind, slot, docRef.current, data));
      },
    });
  };

  const _selectImage = (slot: PhotoSlot) => {
    FocusUtil.drop();
    void SelectImageDialog.show({
      onImage: (file) => {
        const upload: RequestOperation = (_body, error, success) => ApiNet.uploadImage(file, error, success);
        submit(upload, null, {
          done: (data) => {
            const first: unknown = Array.isArray(data) ? data[0] : null;
            const saved = first && typeof first === 'object' ? (first as JsonMap) : null;
            if (!saved || !saved.savedPath || !saved.savedName || !mounted.current) return;
            const path = String(saved.savedPath) + '/' + String(saved.savedName);
            setDoc(slot === 'back' ? { ...docRef.current, back: path } : { ...docRef.current, photo: path });
            _getOcrData(ApiUrl.IMAGE_URL + path, slot);
          },
        });
      },
    });
  };

  const _newImageWidget = (label: string, required: boolean, slot: PhotoSlot, note = false) => {
    const path = slot === 'back' ? doc.back : doc.photo;
    return (
      <div
        className="photo-block"
        data-label={label}
        onClick={() => _selectImage(slot)}
        style={{
          height: 160,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <div style={{ width: 150, height: 100, overflow: 'hidden', borderRadius: 4 }}>
          {path === '' ? (
            <img src={ImageUtils.assetUrl('assets/order/add_car_pl.png')} alt="" width={150} height={100} />
          ) : (
            <ImageWidget
              kind={0}
              source={ApiUrl.IMAGE_URL + path}
              holder="assets/order/add_car_pl.png"
              width={150}
              height={100}
              fit="cover"
              alt={label}
            />
          )}
        </div>
        <div style={{ fontSize: 14, color: '#333', marginTop: 6 }}>
          {label}
          {required ? <span style={{ color: '#F54B4B' }}>*</span> : null}
        </div>
        {note ? <div style={{ fontSize: 12, color: '#F54B4B' }}>(正、副证照合拍一张)</div> : null}
      </div>
    );
  };

  const _inputWidget = (
    label: string,
    key: string,
    required: boolean,
    maxLength: number,
    unit?: string,
    format?: InputLimitFormatter,
  ) => (
    <LabelRow label={label} required={required} height={40}>
      {format ? (
        <FormattedInput
          value={v(key)}
          onChange={(t) => setValue(key, t)}
          formatter={format}
          placeholder={'请输入' + label}
          aria-label={label}
          style={inputStyle}
        />
      ) : (
        <input
          type="text"
          value={v(key)}
          maxLength={maxLength}
          onChange={(e) => setValue(key, e.target.value)}
          placeholder={'请输入' + label}
          aria-label={label}
          style={inputStyle}
        />
      )}
      {unit ? <span style={{ fontSize: 15, color: '#333', marginLeft: 4 }}>{unit}</span> : null}
    </LabelRow>
  );

  const pickType = async () => {
    const list = [v('vehType')].filter((x) => x !== '');
    const result = await NavigatorUtil.pushPage<string[]>(<SelectCarTypePage vehTypeList={list} />);
    if (result && result.length > 0 && mounted.current) setValue('vehType', result[0]);
  };

  const pickColor = () =>
    void WheelDialog.show({
      items: PLATE_COLORS.map((c) => c.name),
      onSelect: (name) => {
        NavigatorUtil.goBack();
        setValue('vehicleLicensePlateColor', codeOfName(PLATE_COLORS, name));
      },
    });

  const pickOwnerKind = () =>
    void WheelDialog.show({
      items: OWNER_KINDS.map((c) => c.name),
      onSelect: (name) => {
        NavigatorUtil.goBack();
        setValue('vehicleOwnerType', codeOfName(OWNER_KINDS, name));
      },
    });

  const pickProvince = async () => {
    const choice = await NavigatorUtil.pushPage<RegionChoice>(<CityChoosePage provinceOnly />);
    if (choice && mounted.current) setValue('vehicle_owner_province_name', choice.province);
  };

  const dateRow = (label: string, key: string, required: boolean, withMax = true) =>
    _detailWidget({
      label,
      required,
      value: v(key),
      onTap: () => showDateWheel((d) => mounted.current && setValue(key, d), withMax),
    });

  const section = (): ReactNode => {
    const t = kind.trailer;
    switch (imageType) {
      case '1':
        return t ? (
          <>
            {_newImageWidget('挂车行驶证', true, 'main', true)}
            {_inputWidget('挂车车架号', 'vinTr', true, 20)}
          </>
        ) : (
          <>
            {_newImageWidget('主车行驶证', true, 'main', true)}
            {_detailWidget({
              label: '车牌号',
              required: true,
              value: v('vehicleNum'),
              hint: '请输入车牌号',
              onTap: () =>
                void PlateNoKeyboard.show(v('vehicleNum'), (plate) => mounted.current && setValue('vehicleNum', plate)),
            })}
            {_detailWidget({ label: '车辆类型', required: true, value: v('vehType'), onTap: () => void pickType() })}
            {_inputWidget('车架号', 'vin', true, 20)}
            {_inputWidget('车辆长度', 'vehLength', true, 10, '米', LENGTH_FORMAT)}
            {_inputWidget('车辆载重', 'vehLoad', true, 10, '吨', LOAD_FORMAT)}
            {dateRow('发证日期', 'issueDate', false)}
            {dateRow('注册日期', 'registerDate', false)}
          </>
        );
      case '2':
        return t ? (
          _newImageWidget('挂车照', true, 'main')
        ) : (
          <>
            {_newImageWidget('车头照', true, 'main')}
            {_detailWidget({
              label: '车牌颜色',
              value: nameOfCode(PLATE_COLORS, v('vehicleLicensePlateColor')),
              onTap: pickColor,
            })}
          </>
        );
      case '3':
        return (
          <>
            {_newImageWidget('道路运输证', true, 'main')}
            {_inputWidget('道路运输编号', t ? 'roadTrafficSnTr' : 'roadTrafficSn', true, 20)}
            {_inputWidget('经营许可证号', t ? 'businessLicenseNoTr' : 'businessLicenseNo', true, 20)}
            {t ? null : (
              <>
                {_detailWidget({
                  label: '车辆所属实体',
                  value: nameOfCode(OWNER_KINDS, v('vehicleOwnerType')),
                  onTap: pickOwnerKind,
                })}
                {_inputWidget('实体名称', 'vehicleOwnerName', false, 20)}
                {_detailWidget({
                  label: '实体所在省份',
                  value: v('vehicle_owner_province_name'),
                  onTap: () => void pickProvince(),
                })}
                {_inputWidget('实体代码', 'vehicle_owner_province_code', false, 20)}
                {_inputWidget('发证机关', 'issuingOrganizations', false, 20)}
              </>
            )}
          </>
        );
      case '4':
        return _newImageWidget(t ? '挂车年检页' : '主车年检页', false, 'main');
      case '5':
        return (
          <>
            {_newImageWidget('身份证正面', true, 'main')}
            {_inputWidget('姓名', 'realName', true, 10)}
            {_inputWidget('身份证号', 'idNumber', true, 18)}
            {_newImageWidget('身份证反面', true, 'back')}
            {dateRow('注册日期', 'registerTime', true)}
            {dateRow('到期日期', 'expireTime', true, false)}
          </>
        );
      default:
        return null;
    }
  };

  const _suerAction = () => {
    FocusUtil.drop();
    const out = confirmDocument(kind, docRef.current);
    if ('toast' in out) ToastUtils.show(out.toast);
    else if (out.result) close(out.result);
    else close();
  };

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="上传照片" />
      <IonContent
        style={{ '--background': 'transparent' } as never}
        onClick={(e) => !(e.target instanceof HTMLInputElement) && FocusUtil.drop()}
      >
        <div style={{ margin: 10, padding: '0 15px 10px', borderRadius: 8, background: '#fff' }}>{section()}</div>
      </IonContent>
      <CustomButton text="确认" onTap={_suerAction} />
    </IonPage>
  );
}
