// The native shell injects `window.Capacitor` before any script runs; on the web it is absent,
// so the start path needs no plugin code there.
interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

export function nativePlatform(): 'android' | 'ios' | null {
  const cap = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  if (!cap?.isNativePlatform?.()) return null;
  const p = cap.getPlatform?.();
  return p === 'android' || p === 'ios' ? p : null;
}
