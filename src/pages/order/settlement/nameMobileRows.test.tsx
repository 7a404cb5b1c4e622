import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { GoodInfoWidget } from '../../../widgets/GoodInfoWidget';
import { GreyText } from '../widgets/orderCardParts';
import { Value } from './receiptViews';

// A name and a mobile joined by two blanks ("经纪人", "司机  ", the recipient) show both blanks on screen.
const TEXT = '周经纪  13344445555';

describe('a name and a mobile joined by two blanks', () => {
  it.each<[string, ReactElement]>([
    ['the receipt row value', <Value text={TEXT} />],
    ['the card text', <GreyText text={'司机  ' + TEXT} />],
    ['the detail row value', <GoodInfoWidget label="经纪人" value={TEXT} />],
  ])('%s keeps both blanks', async (_name, view) => {
    const screen = await render(view);
    expect(screen.container.innerText).toContain(TEXT);
  });
});
