/** A promotion card for assistive technology: one header button, its HTML and links beside it. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { externalBrowser } from '@/platform/browser';

import type { Promotion } from '../models';
import { PromotionRow } from './PromotionRow';

jest.mock('@/platform/browser', () => ({ externalBrowser: { openExternal: jest.fn() } }));

const promotion: Promotion = {
  id: 3,
  title: 'Festival',
  description: 'Saturday at the club',
  ds_html: '<p>Fireworks at nine</p><p><a href="https://example.org/about">About us</a></p>',
  is_read: '0',
  created_at: '12-June-2025 14:00:00',
  link: null,
};

async function show(expanded: boolean, onPress = jest.fn()) {
  const view = await render(
    <PromotionRow promotion={promotion} expanded={expanded} onPress={onPress} />,
  );
  // The HTML renderer loads on first use.
  await act(async () => undefined);
  return { view, onPress };
}

describe('PromotionRow', () => {
  it('collapsed, is one button read by its face, the title first', async () => {
    const { onPress } = await show(false);
    const header = screen.getByRole('button', { expanded: false });
    expect(within(header).getByText('Festival')).toBeTruthy();
    expect(within(header).getByText('Saturday at the club')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(header);
    expect(onPress).toHaveBeenCalledWith(promotion);
  });

  it('expanded, keeps its header the button and puts the HTML and its links beside it', async () => {
    const onPress = jest.fn();
    const { view } = await show(false, onPress);
    const collapsed = screen.getByRole('button');
    await view.rerender(<PromotionRow promotion={promotion} expanded onPress={onPress} />);
    await act(async () => undefined);

    // The same control, so the keyboard focus on it stays.
    const header = screen.getByRole('button', { name: 'Festival', expanded: true });
    expect(header).toBe(collapsed);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const link = await screen.findByRole('link', { name: 'About us' });
    expect(within(header).queryByRole('link')).toBeNull();
    expect(within(header).queryByText('Fireworks at nine')).toBeNull();

    // A tap on the HTML beside a link still reaches the card; a link opens its address only.
    await fireEvent.press(screen.getByText('Fireworks at nine'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(link);
    expect(externalBrowser.openExternal).toHaveBeenCalledWith('https://example.org/about');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
