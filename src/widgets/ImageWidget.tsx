import { Capacitor } from '@capacitor/core';
import { useEffect, useState, type CSSProperties } from 'react';
import { UlmImageCacheManager } from '../util/imageCache/UlmImageCacheManager';
import { ImageUtils } from '../util/ImageUtils';
import { TextUtil } from '../util/TextUtil';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** 0 network (full address), 1 asset (path with extension), 2 local file. */
export type ImageKind = 0 | 1 | 2;

export type ImageSize = number | string;

export interface ImageBoxProps {
  width?: ImageSize;
  height?: ImageSize;
  fit?: ImageFit;
}

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export function imageStyle({ width, height, fit }: ImageBoxProps): CSSProperties {
  return {
    display: 'block',
    width,
    height,
    objectFit: fit ? OBJECT_FIT[fit] : undefined,
    flexShrink: 0,
  };
}

type Loaded = { state: 'loading' } | { state: 'shown'; url: string } | { state: 'failed' };

/** A network picture through the shared picture cache: loading, shown, or failed. */
export function useCachedImage(url: string | null): [Loaded, () => void] {
  const [loaded, setLoaded] = useState<{ url: string | null; value: Loaded }>({ url, value: { state: 'loading' } });
  let current = loaded;
  if (loaded.url !== url) {
    current = { url, value: { state: 'loading' } };
    setLoaded(current);
  }

  useEffect(() => {
    if (url === null) return;
    let live = true;
    UlmImageCacheManager.getImageUrl(url).then(
      (shown) => {
        if (live) setLoaded({ url, value: { state: 'shown', url: shown } });
      },
      () => {
        if (live) setLoaded({ url, value: { state: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  // a cached file that cannot be decoded counts as failed too
  const fail = () => setLoaded({ url, value: { state: 'failed' } });
  return [current.value, fail];
}

/** Draws the asset at its path (with extension). */
export function LoadAssetImage({ path, ...box }: ImageBoxProps & { path: string }) {
  const url = ImageUtils.assetUrl(path);
  if (!url) return <span style={{ ...imageStyle(box), display: 'inline-block' }} />;
  return <img src={url} alt="" aria-hidden="true" draggable={false} style={imageStyle(box)} />;
}

/** Draws a file of the device; an empty path draws "assets/images/none.png". */
export function LoadFileImage({ path, ...box }: ImageBoxProps & { path?: string | null }) {
  if (TextUtil.isEmpty(path)) return <LoadAssetImage path="assets/images/none.png" {...box} />;
  const src = /^(blob:|data:|https?:)/.test(path!) ? path! : Capacitor.convertFileSrc(path!);
  return <img src={src} alt="" aria-hidden="true" draggable={false} style={imageStyle(box)} />;
}

/** The light grey picture icon of a network picture without its own fallback. */
function PictureIcon({ size }: { size?: ImageSize }) {
  return (
    <svg
      data-testid="image-placeholder"
      viewBox="0 0 24 24"
      width={size ?? 24}
      height={size ?? 24}
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path
        fill="#EEEEEE"
        d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
      />
    </svg>
  );
}

function NetworkImage({
  source,
  holder,
  alt,
  ...box
}: ImageBoxProps & { source: string; holder: string; alt: string }) {
  const [loaded, fail] = useCachedImage(source);
  if (loaded.state === 'shown') {
    return <img src={loaded.url} alt={alt} draggable={false} style={imageStyle(box)} onError={fail} />;
  }
  if (!TextUtil.isEmpty(holder)) return <LoadAssetImage path={holder} {...box} />;
  return <PictureIcon size={box.height} />;
}

export interface ImageWidgetProps extends ImageBoxProps {
  kind: ImageKind | number;
  /** A network address, an asset path with its extension, or a file path. */
  source?: string | null;
  /** Asset path (with extension) of the fallback; empty for none. */
  holder?: string;
  /** Text for the accessibility tree of a network picture. */
  alt?: string;
}

/** A picture by kind; an empty source or "null" shows the fallback asset. */
export function ImageWidget({ kind, source, holder = '', alt = '', ...box }: ImageWidgetProps) {
  if (TextUtil.isEmpty(source)) {
    return TextUtil.isEmpty(holder) ? null : <LoadAssetImage path={holder} {...box} />;
  }
  const text = source as string;
  if (kind === 0) return <NetworkImage source={text} holder={holder} alt={alt} {...box} />;
  if (kind === 1) return <LoadAssetImage path={text} {...box} />;
  return <LoadFileImage path={text} {...box} />;
}
