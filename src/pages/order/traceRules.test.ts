import { describe, expect, it } from 'vitest';
import { traceCardLayout, traceFrameUrl, traceLines, traceSandbox } from './traceRules';

const BASE = 'http://127.0.0.1:7001/';

describe('replay frame address', () => {
  it.each([
    [
      BASE + 'open/routing/mapPath.html?vehicleNum=%E6%B5%99A&sendCity=杭州 市&reqUrl=zjxl',
      BASE + 'open/routing/mapPath.html?vehicleNum=%E6%B5%99A&sendCity=%E6%9D%AD%E5%B7%9E%20%E5%B8%82&reqUrl=zjxl',
    ],
    [BASE + 'open/routing/mapPath.html?a=1&b=2', BASE + 'open/routing/mapPath.html?a=1&b=2'],
    ['https://elsewhere.example/open/routing/mapPath.html', null],
    ['http://127.0.0.1:7002/open/routing/mapPath.html', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
    ['not a url', null],
  ])('%j', (url, loaded) => {
    expect(traceFrameUrl(url, BASE)).toBe(loaded);
  });

  it.each([
    ['http://127.0.0.1:7001/x', 'http://127.0.0.1:4173', 'allow-scripts allow-same-origin'],
    ['http://127.0.0.1:4173/x', 'http://127.0.0.1:4173', 'allow-scripts'],
  ])('sandbox of %s in %s', (url, app, sandbox) => {
    expect(traceSandbox(url, app)).toBe(sandbox);
  });
});

describe('trace card', () => {
  it.each([
    [{ businessNode: '1', content: '{"carOwnerName":"刘","carOwnerMobile":"136"}' }, ['车主姓名：刘', '车主电话：136']],
    [{ businessNode: 3, content: '{"shipperName":"张","shipperMobile":"138"}' }, ['货主姓名：张', '货主电话：138']],
    [
      { businessNode: '4', content: '{"loadAddress":"杭州","loadingNumber":32.5}' },
      ['装货地点：杭州', '装货数量：32.5'],
    ],
    [{ businessNode: '6', content: '{}' }, ['确认人：', '手机号：']],
    [{ businessNode: '5' }, ['卸货地点：', '卸货数量：']],
    [{ businessNode: '7', content: '运单已完成' }, ['运单已完成', '']],
    [{ businessNode: '7' }, ['', '']],
    [{ businessNode: '9', content: '{}' }, ['', '']],
  ])('%j', (entry, lines) => {
    expect(traceLines(entry)).toEqual(lines);
  });

  it.each([
    [1, false, { height: 130, shown: 1, expander: false }],
    [2, false, { height: 250, shown: 2, expander: false }],
    [3, false, { height: 250, shown: 2, expander: true }],
    [3, true, { height: 290, shown: 3, expander: true }],
  ])('%d entries, expanded %s', (count, expanded, layout) => {
    expect(traceCardLayout(count, expanded)).toEqual(layout);
  });
});
