import { it, expect } from 'vitest';
import { render } from 'vitest-browser-react';
it('renders in chromium', async () => {
  const screen = await render(<p>澄运端</p>);
  await expect.element(screen.getByText('澄运端')).toBeVisible();
});
