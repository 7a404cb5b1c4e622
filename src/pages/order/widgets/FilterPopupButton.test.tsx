import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FilterPopupButton } from './FilterPopupButton';

const ENTRIES = ['车牌号', '运单号', '货源号'];

describe('FilterPopupButton', () => {
  it.each([
    ['flex-start', 'at the left edge'],
    ['flex-end', 'at the right edge'],
  ])('keeps its list inside the screen with the button %s (%s)', async (justify) => {
    const screen = await render(
      <div style={{ display: 'flex', justifyContent: justify, width: '100vw' }}>
        <FilterPopupButton label="车牌号" entries={ENTRIES} onSelect={() => {}} />
      </div>,
    );
    await screen.getByRole('button', { name: '车牌号' }).click();
    const box = (await screen.getByRole('menu').element()).getBoundingClientRect();
    expect(box.width).toBe(110);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(window.innerWidth);
  });
});
