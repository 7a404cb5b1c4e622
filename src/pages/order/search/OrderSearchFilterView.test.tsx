/*
 * Renders the filter panel in a browser, because the button sizes are measured from real layout.
 * One case checks the size of the state buttons; the other follows taps through to 筛选 and watches
 * the array passed in as the page's list. That array is expected to change with the taps, before
 * anything is applied.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { OrderSearchFilterView } from './OrderSearchFilterView';

/**
 * A stand-alone dialog handle that reports itself as topmost, which 筛选 requires before it applies
 * anything.
 */
const guard = () => ({ isTop: () => true, close: vi.fn() });

describe('OrderSearchFilterView', () => {
  it('draws each entry 35 high and 14.5 wide per character', async () => {
    const screen = await render(
      <OrderSearchFilterView onApply={() => {}} codes={[]} settlementTexts={[]} guard={guard()} />,
    );
    for (const text of ['待装货', '已解约', '邀约待车主接单']) {
      const box = (await screen.getByRole('button', { name: text, exact: true }).element()).getBoundingClientRect();
      // The width follows the character count: 3 characters give 43.5 and 7 give 101.5.
      expect([box.height, box.width]).toEqual([35, 14.5 * text.length]);
    }
  });

  it('edits the page list in place and hands the marked states to 筛选', async () => {
    // Both codes belong to the one entry 已解约, so it starts marked, and a single tap later removes
    // the pair.
    const codes = ['2-8', '2-11'];
    const onApply = vi.fn();
    const g = guard();
    const screen = await render(
      <OrderSearchFilterView onApply={onApply} codes={codes} settlementTexts={[]} guard={g} />,
    );
    const rescinded = screen.getByRole('button', { name: '已解约', exact: true });
    await expect.element(rescinded).toHaveAttribute('aria-pressed', 'true');
    await screen.getByRole('button', { name: '待装货', exact: true }).click();
    expect(codes).toEqual(['2-8', '2-11', '2-1']);
    await rescinded.click();
    expect(codes).toEqual(['2-1']);
    await screen.getByRole('button', { name: '筛选', exact: true }).click();
    expect(onApply).toHaveBeenCalledWith(['2-1'], [], {});
    expect(g.close).toHaveBeenCalled();
  });
});
