/*
 * Checks the button's colour table directly, then the rendered button's tap handling and icon
 * tints. The presence of `onTap` is what enables the button, so a test that leaves it out gets the
 * disabled colours.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '../assets/gen/assets';
import { AppColors } from '../style/app_colors';
import { CustomButton } from './custom_button';
import { customButtonColors } from './custom_button_colors';

afterEach(cleanup);

describe('CustomButton', () => {
  // Columns are filled, enabled, background, text and border; just the outlined rows have a
  // border, in the same colour as their text.
  it.each([
    [true, true, AppColors.base, AppColors.white, undefined],
    [true, false, AppColors.grey, AppColors.darkGrey, undefined],
    [false, true, AppColors.white, AppColors.base, AppColors.base],
    [false, false, AppColors.white, AppColors.grey, AppColors.grey],
  ])(
    'filled %s, enabled %s: background %i, text %i, border %s',
    (filled, enabled, background, foreground, border) => {
      expect(customButtonColors(filled, enabled)).toEqual({ background, foreground, border });
    },
  );

  it('runs its callback on a tap and ignores taps without one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomButton filled title="Go" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    rerender(<CustomButton filled title="Go" />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Go' });
    expect(button.disabled).toBe(true);
    // The callback was dropped by the rerender, so the count below stays at the one tap made while
    // it was there.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('tints both icons in the text colour', () => {
    const { container } = render(
      <CustomButton filled title="Go" leadingIcon={Assets.icons.magicAi} trailingIcon={Assets.icons.next} />,
    );
    const tints = [...container.querySelectorAll('img')].map((img) => img.dataset['tint']);
    // No `onTap` is given, so this is the disabled filled button: its text colour `darkGrey`,
    // 0xff9f9f9f, becomes `#9f9f9f`.
    expect(tints).toEqual(['#9f9f9f', '#9f9f9f']);
  });
});
