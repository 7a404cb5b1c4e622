import { describe, expect, it } from 'vitest';
import { loadRegions, normaliseRegions } from './regionTable';

describe('region table', () => {
  it('fills in the levels the table skips', () => {
    const regions = normaliseRegions([
      { c: '110000', n: '北京市', d: [{ c: '110101', n: '东城区' }, { c: '110102', n: '西城区' }] },
      {
        c: '440000',
        n: '广东省',
        d: [
          { c: '440100', n: '广州市', d: [{ c: '440103', n: '荔湾区' }] },
          { c: '441900', n: '东莞市' },
        ],
      },
      { c: '710000', n: '台湾省' },
      { c: 'x' },
    ]);
    expect(regions.map((p) => p.name)).toEqual(['北京市', '广东省', '台湾省']);
    expect(regions[0].children).toEqual([
      {
        code: '110100',
        name: '北京市',
        children: [
          { code: '110101', name: '东城区', children: [] },
          { code: '110102', name: '西城区', children: [] },
        ],
      },
    ]);
    expect(regions[1].children[1]).toEqual({
      code: '441900',
      name: '东莞市',
      children: [{ code: '441900', name: '东莞市', children: [] }],
    });
    expect(regions[2].children[0].children[0]).toEqual({ code: '710000', name: '台湾省', children: [] });
  });

  it('loads the bundled table with three levels of six-digit codes everywhere', async () => {
    const regions = await loadRegions();
    expect(regions.length).toBeGreaterThanOrEqual(34);
    const zhejiang = regions.find((p) => p.name === '浙江省')!;
    expect(zhejiang.code).toBe('330000');
    const hangzhou = zhejiang.children.find((c) => c.name === '杭州市')!;
    expect(hangzhou.code).toBe('330100');
    expect(hangzhou.children.find((d) => d.name === '西湖区')?.code).toBe('330106');
    for (const p of regions) {
      expect(p.children.length).toBeGreaterThan(0);
      for (const c of p.children) {
        expect(c.children.length).toBeGreaterThan(0);
        for (const code of [p.code, c.code, ...c.children.map((d) => d.code)]) expect(code).toMatch(/^\d{6}$/);
      }
    }
    expect(regions[0].children[0].name).toBe('北京市');
  });
});
