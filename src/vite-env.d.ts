/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_BASE_URL: string;
  readonly VITE_UPDATE_URL: string;
  readonly VITE_SERVICE_TEL: string;
  readonly VITE_AMAP_KEY: string;
  readonly VITE_AMAP_SECURITY_CODE: string;
  readonly VITE_QQMAP_KEY: string;
  readonly VITE_APPLE_MAP_URL: string;
  readonly VITE_ABOUT_FOOTER: string;
}
