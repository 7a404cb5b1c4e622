// The content security policy of the built app's page (written into index.html by the build) and the narrower
// frame rule added once the backend address in force is known. Plain functions: the build imports this file.

export interface PolicySettings {
  /** The map service's key; the online map loads its scripts from the service only when it is set. */
  amapKey?: string;
}

// The iOS shell serves the app from capacitor://localhost, named as well in case 'self' misses that scheme.
const APP = ["'self'", 'capacitor://localhost'];
const MAP_HOSTS = ['https://*.amap.com', 'https://*.autonavi.com'];

/** The page-wide policy, one directive per need. */
export function contentSecurityPolicy({ amapKey }: PolicySettings = {}): string {
  const map = (amapKey ?? '').trim() !== '';
  const directives: Array<[string, string[]]> = [
    ['default-src', APP],
    // No eval of script text; WebAssembly only, for the picture cache's SQLite on the web build.
    ['script-src', [...APP, "'wasm-unsafe-eval'", ...(map ? MAP_HOSTS : [])]],
    // The UI toolkit and the screens set styles inline.
    ['style-src', [...APP, "'unsafe-inline'", ...(map ? MAP_HOSTS : [])]],
    // Pictures and requests go to the backend, whose address can change at run time, to the version service,
    // the contract files and the map service; pictures also come as blob: and data: addresses.
    ['img-src', [...APP, 'data:', 'blob:', 'https:', 'http:']],
    ['connect-src', [...APP, 'data:', 'blob:', 'https:', 'http:']],
    ['font-src', [...APP, 'data:']],
    ['worker-src', [...APP, ...(map ? ['blob:'] : [])]],
    // The app frames only backend pages (the user agreement at the built-in address, the track replay at the
    // address in force), but the address in force is read from the stored settings at run time: this rule
    // admits web addresses, and `framePolicy` narrows them to the backend before any screen frames a page.
    ['frame-src', ['https:', 'http:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The distinct http(s) origins of the given addresses; unusable addresses are left out. */
export function backendFrameOrigins(...addresses: Array<string | null | undefined>): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    let url: URL;
    try {
      url = new URL(String(address ?? '').trim());
    } catch {
      continue;
    }
    if ((url.protocol === 'https:' || url.protocol === 'http:') && !origins.includes(url.origin)) {
      origins.push(url.origin);
    }
  }
  return origins;
}

/** A second policy that allows frames from these origins alone (none when the list is empty). */
export function framePolicy(origins: readonly string[]): string {
  return 'frame-src ' + (origins.length > 0 ? origins.join(' ') : "'none'");
}
