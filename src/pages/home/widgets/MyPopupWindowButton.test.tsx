/*
 * Checks in a browser that the popup button yields one choice per opening and shields what lies
 * beneath. A helper mounts the button above a large plain one, opens the window and returns the
 * choices and a tap count, so each test can tell a swallowed tap from one that fell through.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MyPopupWindowButton } from './MyPopupWindowButton';

// A face with a button under where its window opens, standing in for the card below the board's chip.
async function open() {
  const chosen: string[] = [];
  let below = 0;
  const screen = await render(
    <div>
      <MyPopupWindowButton
        label="货源状态"
        face={<span>货源状态</span>}
        items={['全部', '启用', '暂停']}
        onSelect={(t) => chosen.push(t)}
      />
      <button type="button" style={{ display: 'block', width: 300, height: 200 }} onClick={() => below++}>
        下面的卡片
      </button>
    </div>,
  );
  await screen.getByRole('button', { name: '货源状态' }).click();
  // The count is returned as a function because a plain number would stay at the 0 it had here.
  return { screen, chosen, below: () => below };
}

describe('MyPopupWindowButton', () => {
  it('takes a double tap on a row as one choice, and its second tap reaches nothing below', async () => {
    const { screen, chosen, below } = await open();
    await screen.getByRole('menuitem', { name: '启用' }).dblClick();
    expect(chosen).toEqual(['启用']);
    expect(below()).toBe(0);
    // Retries until the fade has ended and the window is gone; only then can the next click reach
    // the button below.
    await expect.element(screen.getByRole('menu')).not.toBeInTheDocument();
    await screen.getByRole('button', { name: '下面的卡片' }).click();
    expect(below()).toBe(1);
  });

  it('closes on a tap outside without a choice', async () => {
    const { screen, chosen, below } = await open();
    // The point lies well under the three rows of 40, so it hits the backdrop and not an entry.
    await screen.getByTestId('popup-backdrop').click({ position: { x: 5, y: 300 } });
    await expect.element(screen.getByRole('menu')).not.toBeInTheDocument();
    expect(chosen).toEqual([]);
    expect(below()).toBe(0);
  });
});
