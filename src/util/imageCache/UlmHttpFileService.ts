/** What a download hands the cache; the reply's headers stay out of it. */
export interface FileServiceResponse {
  statusCode: number;
  /** As the reply states it, or null when unknown. */
  contentLength: number | null;
  isRedirect: boolean;
  reasonPhrase: string;
  /** When the reply's head arrived (ms since epoch). */
  receivedTime: number;
  /** The body; fails when no data arrives for the stall time. */
  content: AsyncIterable<Uint8Array>;
  /** Drops the body unread. */
  cancel(): void;
}

export interface FileService {
  /** Downloads the cache may run at once through this service. */
  readonly concurrentFetches: number;
  get(url: string, headers?: Record<string, string>): Promise<FileServiceResponse>;
}

export class DownloadStalledError extends Error {
  constructor(url: string, ms: number) {
    super(`no data from ${url} for ${ms / 1000} s`);
    this.name = 'DownloadStalledError';
  }
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Restarts on every sign of life; fires once when none came for `ms`. */
class Watchdog {
  private timer: ReturnType<typeof setTimeout> | null = null;
  fired = false;

  constructor(
    private readonly ms: number,
    private readonly onFire: () => void,
  ) {}

  kick(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.fired = true;
      this.onFire();
    }, this.ms);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * The picture downloader: its own client (fetch), no session. A picture request carries the
 * given headers but never "Authorization", and no cookies.
 */
export class UlmHttpFileService implements FileService {
  readonly concurrentFetches = 10;

  constructor(
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
    readonly stallTimeoutMs = 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  async get(url: string, headers: Record<string, string> = {}): Promise<FileServiceResponse> {
    const target = new URL(url);
    if (target.protocol !== 'http:' && target.protocol !== 'https:') {
      throw new Error(`not a picture address: ${url}`);
    }
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() !== 'authorization') sent[name] = value;
    }

    const controller = new AbortController();
    const stalled = () => new DownloadStalledError(target.href, this.stallTimeoutMs);
    const watchdog = new Watchdog(this.stallTimeoutMs, () => controller.abort(stalled()));
    watchdog.kick();

    let res: Response;
    try {
      res = await this.fetchFn(target.href, {
        method: 'GET',
        headers: sent,
        credentials: 'omit',
        redirect: 'follow',
        signal: controller.signal,
      });
    } catch (e) {
      watchdog.stop();
      throw watchdog.fired ? stalled() : e;
    }
    const receivedTime = this.now();
    watchdog.kick();

    const lengthText = res.headers.get('content-length');
    const length = lengthText === null ? NaN : Number(lengthText);
    const body = res.body;

    async function* content(): AsyncGenerator<Uint8Array> {
      if (!body) {
        watchdog.stop();
        return;
      }
      const reader = body.getReader();
      let done = false;
      try {
        while (true) {
          const chunk = await reader.read();
          if (chunk.done) {
            done = true;
            return;
          }
          watchdog.kick();
          yield chunk.value;
        }
      } catch (e) {
        throw watchdog.fired ? stalled() : e;
      } finally {
        watchdog.stop();
        if (!done) reader.cancel().catch(() => {});
      }
    }

    return {
      statusCode: res.status,
      contentLength: Number.isFinite(length) && length >= 0 ? length : null,
      isRedirect: res.redirected,
      reasonPhrase: res.statusText,
      receivedTime,
      content: content(),
      cancel: () => {
        watchdog.stop();
        body?.cancel().catch(() => {});
      },
    };
  }
}
