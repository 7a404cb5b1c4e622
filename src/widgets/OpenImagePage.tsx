import { useEffect } from 'react';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { LogUtil } from '../util/LogUtil';
import { ImageWidget } from './ImageWidget';

export interface OpenImagePageProps {
  /** The full address of the picture. */
  url: string;
}

/**
 * The full-screen picture viewer, pushed directly:
 * `NavigatorUtil.pushPage(<OpenImagePage url={ApiUrl.IMAGE_URL + path} />)`. A tap anywhere closes it.
 */
export function OpenImagePage({ url }: OpenImagePageProps) {
  useEffect(() => LogUtil.v('预览：' + url), [url]);
  return (
    <div
      role="button"
      aria-label="关闭图片"
      tabIndex={0}
      onClick={() => NavigatorUtil.goBack()}
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'auto',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <ImageWidget kind={0} source={url} width="100%" fit="fitWidth" alt="图片" />
    </div>
  );
}
