import { describe, expect, it } from 'vitest';
import { ColorUtil } from './ColorUtil';

describe('ColorUtil', () => {
  it.each([
    ['#FFAF2D', '#ffaf2d'],
    ['FFAF2D', '#ffaf2d'],
    ['#80FF803A', '#ff803a80'],
    ['FFFF803A', '#ff803a'],
  ])('fromHex(%j) is %j', (hex, css) => {
    expect(ColorUtil.fromHex(hex)).toBe(css);
  });

  it('rejects a text that is no colour', () => {
    expect(() => ColorUtil.fromHex('#GG0000')).toThrow();
    expect(() => ColorUtil.fromHex('#FFF')).toThrow();
  });

  it('holds the app colours', () => {
    expect([
      ColorUtil.colorLine,
      ColorUtil.colorYellow,
      ColorUtil.colorBackGround,
      ColorUtil.colorTextGray,
      ColorUtil.colorBlue,
      ColorUtil.colorOrange,
    ]).toEqual(['#cbd4dd', '#ffaf2d', '#eef0f5', '#9ea5b6', '#8ca4ed', '#ff803a']);
  });
});
