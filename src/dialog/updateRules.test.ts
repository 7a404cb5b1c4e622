import { describe, expect, it } from 'vitest';
import { UpdateRules, type UpdatePlatform } from './updateRules';

describe('UpdateRules', () => {
  const info = { version: '2.1.0', description: '<p>修复</p>', downloadUrl: 'https://d.example/a.apk', forceUpdate: 1 };

  it('reads a complete answer and refuses one with a missing or mistyped key', () => {
    expect(UpdateRules.readUpdateInfo({ ...info, extra: true })).toEqual(info);
    expect(UpdateRules.readUpdateInfo({ ...info, forceUpdate: '1' })).toBeNull();
    expect(UpdateRules.readUpdateInfo({ ...info, forceUpdate: 0.5 })).toBeNull();
    expect(UpdateRules.readUpdateInfo({ ...info, version: 2 })).toBeNull();
    const { description: _d, ...noNotes } = info;
    expect(UpdateRules.readUpdateInfo(noNotes)).toBeNull();
    expect(UpdateRules.readUpdateInfo(null)).toBeNull();
    expect(UpdateRules.readUpdateInfo('x')).toBeNull();
    expect(UpdateRules.readUpdateInfo([info])).toBeNull();
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [-1, true],
  ])('forceUpdate %i shows the close icon: %s', (forceUpdate, shown) => {
    expect(UpdateRules.showClose(forceUpdate)).toBe(shown);
  });

  it.each<[UpdatePlatform, boolean]>([
    ['android', true],
    ['ios', false],
    ['web', true],
  ])('on %s the button starts a download: %s', (platform, download) => {
    expect(UpdateRules.canDownload(platform)).toBe(download);
  });

  it.each([
    ['https://d.example/app/lark.apk', true],
    [' https://d.example/a.apk ', true],
    ['HTTPS://D.EXAMPLE/a.apk', true],
    ['http://d.example/a.apk', false],
    ['ftp://d.example/a.apk', false],
    ['file:///sdcard/a.apk', false],
    ['javascript:alert(1)', false],
    ['//d.example/a.apk', false],
    ['d.example/a.apk', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('download address %j accepted: %s', (url, accepted) => {
    expect(UpdateRules.isAcceptedDownloadUrl(url)).toBe(accepted);
  });

  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [0, 100, 0],
    [120, 100, 1],
    [50, 0, null],
    [50, -1, null],
    [50, undefined, null],
    [50, null, null],
    [50, Number.NaN, null],
  ])('received %d of %j gives %j', (received, total, fraction) => {
    expect(UpdateRules.progressFraction(received, total)).toBe(fraction);
  });
});
