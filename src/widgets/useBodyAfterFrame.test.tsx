import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useShownOnce } from './useBodyAfterFrame';

function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useShownOnce(ref);
  return <div ref={ref} data-testid="probe" data-shown={String(shown)} />;
}

const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });

const shownOf = () => document.querySelector('[data-testid=probe]')?.getAttribute('data-shown');

describe('useShownOnce', () => {
  it('stays false while the screen is kept invisible, and turns true once it has been on screen', async () => {
    await render(
      <div className="ion-page ion-page-invisible" data-testid="page">
        <Probe />
      </div>,
    );
    await frames(6);
    expect(shownOf()).toBe('false');

    document.querySelector('[data-testid=page]')!.classList.remove('ion-page-invisible');
    await expect.poll(shownOf).toBe('true');
  });

  it('turns true for a screen that is visible from the start', async () => {
    await render(<Probe />);
    await expect.poll(shownOf).toBe('true');
  });
});
