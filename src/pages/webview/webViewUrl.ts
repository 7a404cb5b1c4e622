/** The address a web page may load: encoded by the encodeURI rule, http and https only. */
export class WebViewUrl {
  /** The address to load, or null when it must not load (no address, another scheme, a malformed text). */
  static toLoadable(url: string | null | undefined): string | null {
    if (url == null) return null;
    const text = url.trim();
    if (text === '') return null;
    let encoded: string;
    try {
      encoded = encodeURI(text);
    } catch {
      // a lone surrogate cannot be encoded
      return null;
    }
    let parsed: URL;
    try {
      parsed = new URL(encoded);
    } catch {
      return null;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return encoded;
  }
}
