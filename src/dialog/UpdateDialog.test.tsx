import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { Launcher } from '../platform/launcher';
import { UpdateInstaller } from '../platform/updateInstaller';
import { ToastUtils } from '../util/ToastUtils';
import { navStack } from '../routers/navStack';
import { closeNavigator, onWallet, openDialogs, settled, visibleScreen } from './dialogTestKit';
import { UpdateDialog } from './UpdateDialog';

interface FakeJob {
  url: string;
  onProgress: (received: number, total: number | null) => void;
  resolve: (path: string) => void;
  reject: (e: Error) => void;
  cancel: ReturnType<typeof vi.fn>;
  done: Promise<string>;
}

const fake = vi.hoisted(() => ({ platform: 'web' as 'android' | 'ios' | 'web', jobs: [] as FakeJob[] }));

vi.mock('../platform/updateInstaller', () => ({
  UpdateInstaller: {
    platform: () => fake.platform,
    download: vi.fn((url: string, onProgress: FakeJob['onProgress']) => {
      const job = { url, onProgress } as FakeJob;
      job.done = new Promise<string>((resolve, reject) => {
        job.resolve = resolve;
        job.reject = reject;
      });
      job.cancel = vi.fn(() => job.reject(new Error('download cancelled')));
      fake.jobs.push(job);
      return job;
    }),
    onClickInstallApk: vi.fn(async () => {}),
  },
}));

const info = {
  version: '2.1.0',
  description: '<p>修复了已知问题</p>',
  downloadUrl: 'https://dl.example/zqr/lark.apk',
  forceUpdate: 1,
};

let goBack: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fake.platform = 'web';
  fake.jobs = [];
  vi.mocked(UpdateInstaller.download).mockClear();
  vi.mocked(UpdateInstaller.onClickInstallApk).mockClear();
  goBack = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
  toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UpdateDialog', () => {
  it('shows the version and the notes as text markup only', async () => {
    const w = window as unknown as Record<string, unknown>;
    delete w.__updatePwned;
    const screen = await render(
      <UpdateDialog
        {...info}
        description={
          '<p class="x">优化<b>体验</b><br><i>斜体</i><em>强调</em><strong>加粗</strong><span style="color:red">色</span></p>' +
          '<ul><li>一</li></ul><ol><li>二</li></ol>' +
          '<img src="x-missing.png" onerror="window.__updatePwned=1"><script>window.__updatePwned=2</script>' +
          '<a href="javascript:window.__updatePwned=3">坏链接</a><a href="https://dl.example/notes">说明</a>' +
          '<style>body{display:none}</style><div style="position:fixed;inset:0">全屏</div>'
        }
      />,
    );
    await expect.element(screen.getByText('发现新版本')).toBeVisible();
    await expect.element(screen.getByText('v2.1.0')).toBeVisible();
    await expect.element(screen.getByText('更新内容')).toBeVisible();
    const notes = screen.getByTestId('update-notes').element();
    expect([...notes.querySelectorAll('*')].map((e) => e.tagName.toLowerCase())).toEqual([
      'p',
      'b',
      'br',
      'i',
      'em',
      'strong',
      'span',
      'ul',
      'li',
      'ol',
      'li',
      'a',
      'a',
    ]);
    expect(notes.querySelector('[style], [class], [onerror]')).toBeNull();
    expect([...notes.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      'https://dl.example/notes',
    ]);
    // What is left of an element that is not text markup is its text.
    expect(notes.textContent).toContain('全屏');
    expect(notes.textContent).not.toContain('display:none');
    expect(w.__updatePwned).toBeUndefined();
  });

  it('a link in the notes opens outside the app', async () => {
    const open = vi.spyOn(Launcher, 'openUrl').mockResolvedValue(true);
    const screen = await render(
      <UpdateDialog {...info} description={'<p><a href="https://dl.example/notes">说明</a></p>'} />,
    );
    const before = window.location.href;
    await screen.getByText('说明').click();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://dl.example/notes');
    expect(window.location.href).toBe(before);
  });

  it('notes that try to restyle the app or cover the dialog stay in their box; the close icon still closes it', async () => {
    goBack.mockRestore();
    const screen = await onWallet();
    try {
      const long = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}条</p>`).join('');
      const hostile =
        '<p>新版本</p><style>*{pointer-events:none!important} body{visibility:hidden}</style>' +
        '<div style="position:fixed;inset:0;z-index:99999;background:red">全屏</div>';
      const shown = NavigatorUtil.showDialog(<UpdateDialog {...info} description={hostile + long} />);
      const close = screen.getByRole('button', { name: '关闭' });
      await expect.element(close).toBeVisible();
      expect(getComputedStyle(document.body).visibility).toBe('visible');
      const notes = screen.getByTestId('update-notes').element();
      expect(notes.scrollHeight).toBeGreaterThan(notes.clientHeight);
      const box = close.element().getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      expect(close.element().contains(hit)).toBe(true);
      await close.click();
      await expect(shown).resolves.toBeUndefined();
      await expect.poll(openDialogs).toBe(0);
    } finally {
      await closeNavigator();
    }
  });

  it('offers no close icon for forceUpdate 0', async () => {
    const screen = await render(<UpdateDialog {...info} forceUpdate={0} />);
    await expect.element(screen.getByText('发现新版本')).toBeVisible();
    expect(screen.getByRole('button', { name: '关闭' }).query()).toBeNull();
  });

  it('closes by the close icon otherwise', async () => {
    const screen = await render(<UpdateDialog {...info} forceUpdate={1} />);
    await screen.getByRole('button', { name: '关闭' }).click();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a double tap on the close icon closes the dialog alone', async () => {
    goBack.mockRestore();
    const screen = await onWallet();
    try {
      const shown = NavigatorUtil.showDialog(<UpdateDialog {...info} forceUpdate={1} />);
      await expect.element(screen.getByRole('button', { name: '关闭' })).toBeVisible();
      const close = screen.getByRole('button', { name: '关闭' }).element() as HTMLElement;
      close.click();
      close.click();
      await expect(shown).resolves.toBeUndefined();
      await settled();
      expect(openDialogs()).toBe(0);
      expect(visibleScreen()).toBe('wallet');
      expect(navStack.depth).toBe(2);
    } finally {
      await closeNavigator();
    }
  });

  it('on the web build a tap starts the download, whose failure offers the button again', async () => {
    const screen = await render(<UpdateDialog {...info} />);
    await screen.getByText('立即更新').click();
    expect(fake.jobs.map((j) => j.url)).toEqual([info.downloadUrl]);
    fake.jobs[0].reject(new Error('no update package to install on this platform'));
    await expect.element(screen.getByText('立即更新')).toBeVisible();
    expect(toast).toHaveBeenCalledWith('下载失败!');
    expect(UpdateInstaller.onClickInstallApk).not.toHaveBeenCalled();
  });

  it('does nothing on iOS', async () => {
    fake.platform = 'ios';
    const screen = await render(<UpdateDialog {...info} />);
    await screen.getByText('立即更新').click();
    await expect.element(screen.getByText('立即更新')).toBeVisible();
    expect(UpdateInstaller.download).not.toHaveBeenCalled();
  });
});

describe('UpdateDialog download on Android', () => {
  beforeEach(() => {
    fake.platform = 'android';
  });

  it('shows the progress and installs only once the download has completed', async () => {
    const screen = await render(<UpdateDialog {...info} />);
    await screen.getByText('立即更新').click();
    const bar = screen.getByRole('progressbar');
    await expect.element(bar).toBeVisible();
    expect(screen.getByText('立即更新').query()).toBeNull();
    const job = fake.jobs[0];
    expect(job.url).toBe(info.downloadUrl);

    job.onProgress(25, 100);
    await expect.element(bar).toHaveAttribute('aria-valuenow', '25');
    job.onProgress(100, 100);
    await expect.element(bar).toHaveAttribute('aria-valuenow', '100');
    // a report of the full size is not the end of the transfer
    expect(UpdateInstaller.onClickInstallApk).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();

    job.resolve('file:///ext/Download/lark.apk');
    await vi.waitFor(() =>
      expect(UpdateInstaller.onClickInstallApk).toHaveBeenCalledWith('file:///ext/Download/lark.apk'),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('runs an indeterminate bar when the size is unknown and still installs', async () => {
    const screen = await render(<UpdateDialog {...info} />);
    await screen.getByText('立即更新').click();
    const job = fake.jobs[0];
    job.onProgress(4096, null);
    const bar = screen.getByRole('progressbar');
    await expect.element(bar).not.toHaveAttribute('aria-valuenow');
    expect(bar.element().className).toContain('indeterminate');
    job.resolve('/ext/Download/lark.apk');
    await vi.waitFor(() => expect(UpdateInstaller.onClickInstallApk).toHaveBeenCalledWith('/ext/Download/lark.apk'));
  });

  it('offers the button again after a failed download, and a second tap downloads anew', async () => {
    const screen = await render(<UpdateDialog {...info} />);
    await screen.getByText('立即更新').click();
    fake.jobs[0].reject(new Error('HTTP 404'));
    await expect.element(screen.getByText('立即更新')).toBeVisible();
    expect(toast).toHaveBeenCalledWith('下载失败!');
    expect(UpdateInstaller.onClickInstallApk).not.toHaveBeenCalled();
    await screen.getByText('立即更新').click();
    expect(fake.jobs).toHaveLength(2);
  });

  it.each([['http://dl.example/lark.apk'], ['file:///sdcard/evil.apk'], ['']])(
    'refuses the download address %j',
    async (url) => {
      const screen = await render(<UpdateDialog {...info} downloadUrl={url} />);
      await screen.getByText('立即更新').click();
      await expect.element(screen.getByText('立即更新')).toBeVisible();
      expect(UpdateInstaller.download).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('下载失败!');
    },
  );

  it('stops the download when the dialog closes and never installs it', async () => {
    const screen = await render(<UpdateDialog {...info} />);
    await screen.getByText('立即更新').click();
    const job = fake.jobs[0];
    job.onProgress(10, 100);
    await screen.unmount();
    expect(job.cancel).toHaveBeenCalledTimes(1);
    job.resolve('/ext/Download/lark.apk');
    await new Promise((r) => setTimeout(r, 0));
    expect(UpdateInstaller.onClickInstallApk).not.toHaveBeenCalled();
  });
});
