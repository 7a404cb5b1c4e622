// Every picture under src/assets, by its path from "assets/" on ("assets/images/icon_close.png").
const bundled = import.meta.glob('../assets/**/*.{png,jpg,jpeg,gif,webp,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byPath = new Map<string, string>();
for (const [key, url] of Object.entries(bundled)) byPath.set(key.replace(/^\.\.\//, ''), url);

const EXTENSIONS = ['png', 'svg', 'jpg', 'jpeg', 'webp', 'gif'];

// Pictures decoded ahead stay referenced, so the browser keeps them and a screen that shows them later does not
// decode them again while it opens.
const warmed = new Map<string, HTMLImageElement>();

export class ImageUtils {
  /** The bundled address of an asset path ("assets/..." with extension); a stand-in of another format is taken when the named one is missing. */
  static assetUrl(path: string): string | undefined {
    const clean = (path ?? '').replace(/^\.?\//, '').replace(/^src\//, '');
    const exact = byPath.get(clean);
    if (exact) return exact;
    const dot = clean.lastIndexOf('.');
    const base = dot > clean.lastIndexOf('/') ? clean.substring(0, dot) : clean;
    for (const ext of EXTENSIONS) {
      const url = byPath.get(`${base}.${ext}`);
      if (url) return url;
    }
    return undefined;
  }

  /** The asset picture named by its base name: the name + "." + "png". */
  static getAssetImage(name: string): string | undefined {
    return ImageUtils.assetUrl(`${name}.png`);
  }

  /** Loads and decodes the asset pictures at `paths` ahead of the screens that show them. */
  static async warm(paths: readonly string[]): Promise<void> {
    if (typeof Image === 'undefined') return;
    for (const path of paths) {
      const url = ImageUtils.assetUrl(path);
      if (!url || warmed.has(url)) continue;
      const img = new Image();
      img.src = url;
      warmed.set(url, img);
      await img.decode().catch(() => {});
    }
  }
}
