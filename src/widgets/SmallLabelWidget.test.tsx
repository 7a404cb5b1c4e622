import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { SmallLabelWidget } from './SmallLabelWidget';

async function box(props: { height?: number; radius?: number }) {
  const screen = await render(<SmallLabelWidget text="发货人" {...props} />);
  const el = screen.container.querySelector('span')!;
  const style = getComputedStyle(el);
  const measured = {
    radius: style.borderTopLeftRadius,
    border: style.borderTopWidth,
    height: el.getBoundingClientRect().height,
  };
  await screen.unmount();
  return measured;
}

describe('SmallLabelWidget', () => {
  it.each([
    [{ height: 20 }, '10px'],
    [{ height: 22, radius: 5 }, '5px'],
    [{}, '10px'],
  ])('%j gives the corner radius %s', async (props, radius) => {
    expect((await box(props)).radius).toBe(radius);
  });

  it('is as tall as its text line, whatever height is given, and keeps a 1-wide border', async () => {
    const plain = await box({});
    const tall = await box({ height: 40 });
    expect(tall.height).toBe(plain.height);
    expect(tall.border).toBe('1px');
  });
});
