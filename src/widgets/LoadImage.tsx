import { IonSpinner } from '@ionic/react';
import { ImageUtils } from '../util/ImageUtils';
import { TextUtil } from '../util/TextUtil';
import { imageStyle, useCachedImage, type ImageBoxProps } from './ImageWidget';

/** Draws the asset name + "." + format. */
function LoadAssetImage({ name, format = 'png', ...box }: ImageBoxProps & { name: string; format?: string }) {
  const url = ImageUtils.assetUrl(`${name}.${format}`);
  if (!url) return <span style={{ ...imageStyle(box), display: 'inline-block' }} />;
  return <img src={url} alt="" aria-hidden="true" draggable={false} style={imageStyle(box)} />;
}

function NetworkImage({
  source,
  holder,
  format,
  ...box
}: ImageBoxProps & { source: string; holder?: string | null; format: string }) {
  const [loaded, fail] = useCachedImage(source);
  if (loaded.state === 'shown') {
    return <img src={loaded.url} alt="" draggable={false} style={imageStyle(box)} onError={fail} />;
  }
  if (loaded.state === 'loading') {
    return (
      <span style={{ ...imageStyle(box), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="lines-small" aria-label="加载中" style={{ width: 12, height: 12 }} />
      </span>
    );
  }
  if (!TextUtil.isEmpty(holder)) return <LoadAssetImage name={holder!} format={format} {...box} />;
  return <span data-testid="image-failed" style={{ ...imageStyle(box), display: 'inline-block' }} />;
}

export interface LoadImageProps extends ImageBoxProps {
  /** A network address ("http..."), or an asset name without extension. */
  source?: string | null;
  /** Asset extension; "png" at every use. */
  format?: string;
  /** Asset name (without extension) of the fallback, e.g. "assets/order/order_photo". */
  holder?: string | null;
}

/** A picture decided by its source: "http..." from the network, anything else an asset name. */
export function LoadImage({ source, format = 'png', holder, ...box }: LoadImageProps) {
  if (TextUtil.isEmpty(source)) {
    return TextUtil.isEmpty(holder) ? null : <LoadAssetImage name={holder!} format={format} {...box} />;
  }
  const text = source as string;
  if (text.startsWith('http')) return <NetworkImage source={text} holder={holder} format={format} {...box} />;
  return <LoadAssetImage name={text} format={format} {...box} />;
}
