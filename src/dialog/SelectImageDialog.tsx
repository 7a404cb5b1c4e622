import { lazy, Suspense, useRef, type CSSProperties } from 'react';
import { ImagePicker, type ImageSource } from '../platform/camera';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { LogUtil } from '../util/LogUtil';
import { ToastUtils } from '../util/ToastUtils';
import { openDialog, type DialogHandle } from './dialogEntry';

export interface SelectImageDialogOptions {
  /** Gets the picked picture; the dialog is already closed. */
  onImage: (file: File) => void;
  /** Offer "预览" of the present picture. */
  isPreview?: boolean;
  /** Full address of the present picture, used with `isPreview`. */
  previewUrl?: string;
}

const RULE = '#E8E8E8';

const rowStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 15,
  border: 'none',
  background: '#fff',
  color: '#000',
  fontSize: 15,
  textAlign: 'center',
  cursor: 'pointer',
};

// The viewer is only needed once "预览" is tapped.
const Viewer = lazy(() => import('../widgets/OpenImagePage').then((m) => ({ default: m.OpenImagePage })));

function openPreview(url: string): void {
  void NavigatorUtil.pushPage(
    <Suspense fallback={<div style={{ flex: 1, background: '#000' }} />}>
      <Viewer url={url} />
    </Suspense>,
  );
}

function SelectImageContent({
  onImage,
  isPreview = false,
  previewUrl = '',
  guard,
}: SelectImageDialogOptions & { guard: DialogHandle }) {
  const busy = useRef(false);

  const pick = async (source: ImageSource) => {
    if (busy.current || !guard.isTop()) return;
    busy.current = true;
    try {
      const permissions = await ImagePicker.requestPermissions();
      if (permissions.photos === 'denied') {
        ToastUtils.show('请在设置中先打开相册访问权限');
        return;
      }
      if (permissions.camera === 'denied') {
        ToastUtils.show('请在设置中先打开相机访问权限');
        return;
      }
      const file = await ImagePicker.pickImage(source);
      if (!file) {
        LogUtil.v('错误：文件为null');
        return;
      }
      // Left by the back key meanwhile: the picture is not wanted any more.
      if (!guard.isTop()) return;
      guard.close();
      onImage(file);
    } catch (e) {
      LogUtil.v('错误：' + (e instanceof Error ? e.message : String(e)));
      ToastUtils.show('请在设置中先打开相机相册访问权限');
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="select-image-dialog" style={{ width: '100%', background: RULE }}>
      {isPreview ? (
        <button
          type="button"
          style={rowStyle}
          onClick={() => {
            if (!guard.isTop()) return;
            guard.close();
            openPreview(previewUrl);
          }}
        >
          预览
        </button>
      ) : null}
      <div style={{ height: 1, background: isPreview ? RULE : 'transparent' }} />
      <button type="button" style={rowStyle} onClick={() => void pick('camera')}>
        拍照
      </button>
      <div style={{ height: 1, background: RULE }} />
      <button type="button" style={rowStyle} onClick={() => void pick('gallery')}>
        相册
      </button>
      <div style={{ height: 5, background: RULE }} />
      <button type="button" style={rowStyle} onClick={() => guard.close()}>
        取消
      </button>
    </div>
  );
}

/** Where a picture comes from: "预览" (optional), "拍照", "相册", "取消". */
export class SelectImageDialog {
  /** Completes when the sheet closes. */
  static show(options: SelectImageDialogOptions): Promise<void> {
    return openDialog<unknown>((guard) => <SelectImageContent {...options} guard={guard} />, 'bottom').then(
      () => undefined,
    );
  }
}
