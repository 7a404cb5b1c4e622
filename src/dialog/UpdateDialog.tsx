import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { useGoBackOnce } from '../routers/screenExit';
import { Launcher } from '../platform/launcher';
import { UpdateInstaller, type UpdateDownload } from '../platform/updateInstaller';
import { ColorUtil } from '../util/ColorUtil';
import { ImageUtils } from '../util/ImageUtils';
import { LogUtil } from '../util/LogUtil';
import { ToastUtils } from '../util/ToastUtils';
import { useMounted } from '../widgets/requestHooks';
import { UpdateRules, type AppUpdateInfo } from './updateRules';
import './UpdateDialog.css';

export type UpdateDialogProps = AppUpdateInfo;

// The notes come from a server: text markup only. No <style>, no style or class attributes (they could restyle
// the app or cover the dialog), no pictures, no scripts; links only to web addresses.
const NOTE_MARKUP = {
  ALLOWED_TAGS: ['p', 'br', 'ul', 'ol', 'li', 'b', 'strong', 'i', 'em', 'span', 'a'],
  ALLOWED_ATTR: ['href'],
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
};

/** A link in the notes opens outside the app, never in its own web view. */
function openNoteLink(e: MouseEvent<HTMLElement>): void {
  const link = e.target instanceof Element ? e.target.closest('a') : null;
  if (!link) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  if (href) void Launcher.openUrl(href);
}

/**
 * The new version with its notes and "立即更新". Shown by the caller through
 * `NavigatorUtil.showDialog(<UpdateDialog {...info} />)` with an answer read by `UpdateRules.readUpdateInfo`.
 */
export function UpdateDialog({ version, description, downloadUrl, forceUpdate }: UpdateDialogProps) {
  const [downloading, setDownloading] = useState(false);
  // null while the server gave no size: the bar runs without a value
  const [progress, setProgress] = useState<number | null>(0);
  const mounted = useMounted();
  const download = useRef<UpdateDownload | null>(null);
  const platform = UpdateInstaller.platform();
  // a second quick tap on the close icon would also close the screen below
  const closeOnce = useGoBackOnce();

  const notes = useMemo(() => DOMPurify.sanitize(description ?? '', NOTE_MARKUP), [description]);

  useEffect(
    () => () => {
      // closing the dialog stops an unfinished download
      download.current?.cancel();
      download.current = null;
    },
    [],
  );

  const _download = () => {
    LogUtil.v(downloadUrl);
    if (!UpdateRules.isAcceptedDownloadUrl(downloadUrl)) {
      ToastUtils.show('下载失败!');
      LogUtil.v('download refused, not an https address: ' + downloadUrl);
      setDownloading(false);
      return;
    }
    const job = UpdateInstaller.download(downloadUrl.trim(), (received, total) => {
      if (mounted.current && download.current === job) setProgress(UpdateRules.progressFraction(received, total));
    });
    download.current = job;
    job.done.then(
      (path) => {
        if (download.current !== job) return;
        download.current = null;
        if (mounted.current) NavigatorUtil.goBack();
        void UpdateInstaller.onClickInstallApk(path);
      },
      (e: unknown) => {
        if (download.current === job) download.current = null;
        ToastUtils.show('下载失败!');
        LogUtil.v(String((e as Error)?.message ?? e));
        if (mounted.current) setDownloading(false);
      },
    );
  };

  const onUpdate = () => {
    if (!UpdateRules.canDownload(platform) || downloading) return;
    setProgress(0);
    setDownloading(true);
    _download();
  };

  const header = ImageUtils.assetUrl('assets/images/update_back.png');
  const close = ImageUtils.assetUrl('assets/images/icon_close.png');

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: 280, borderRadius: 10, overflow: 'hidden', background: '#fff' }}>
        <div
          style={{
            height: 120,
            padding: '28px 20px 0',
            boxSizing: 'border-box',
            color: '#fff',
            background: `${header ? `url(${JSON.stringify(header)}) center / cover no-repeat, ` : ''}${ColorUtil.colorYellow}`,
          }}
        >
          <div style={{ fontSize: 22, fontWeight: 'bold' }}>发现新版本</div>
          <div style={{ fontSize: 15, marginTop: 8 }}>v{version}</div>
        </div>
        <div style={{ padding: '15px 20px 20px' }}>
          <div style={{ fontSize: 16, fontWeight: 'bold', color: '#333' }}>更新内容</div>
          <div
            className="update-notes"
            data-testid="update-notes"
            onClick={openNoteLink}
            dangerouslySetInnerHTML={{ __html: notes }}
          />
          {downloading ? (
            <div
              className={progress === null ? 'update-progress indeterminate' : 'update-progress'}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}
            >
              <div className="bar" style={progress === null ? undefined : { width: `${progress * 100}%` }} />
            </div>
          ) : (
            <button
              type="button"
              className="update-dialog-actions"
              onClick={onUpdate}
              style={{
                display: 'block',
                width: '100%',
                height: 40,
                marginTop: 20,
                border: 'none',
                borderRadius: 20,
                background: ColorUtil.colorYellow,
                color: '#fff',
                fontSize: 16,
                fontFamily: 'inherit',
              }}
            >
              立即更新
            </button>
          )}
        </div>
      </div>
      {UpdateRules.showClose(forceUpdate) && (
        <button
          type="button"
          className="update-dialog-actions"
          aria-label="关闭"
          onClick={() => closeOnce()}
          style={{ marginTop: 20, padding: 0, border: 'none', background: 'transparent', width: 36, height: 36 }}
        >
          {close && <img src={close} width={36} height={36} alt="" />}
        </button>
      )}
    </div>
  );
}
