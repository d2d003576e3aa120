/*
 * Checks the two pure colour functions of a text field with tables, where each row gives the
 * inputs and the colour that must come out. Without an error the border needs enabled to be
 * exactly true before focus matters.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../style/app_colors';
import { textFieldBackground, textFieldBorderColor } from './custom_text_field_style';

describe('text field look', () => {
  // An empty error text still gives red, because an error means "not undefined".
  it.each([
    [undefined, false, undefined, AppColors.lightGrey],
    [undefined, true, undefined, AppColors.lightGrey],
    [true, false, undefined, AppColors.grey],
    [true, true, undefined, AppColors.darkGrey],
    [false, false, undefined, AppColors.lightGrey],
    [false, true, undefined, AppColors.lightGrey],
    [undefined, false, 'bad', AppColors.red],
    [true, true, '', AppColors.red],
    [false, false, 'bad', AppColors.red],
  ])('enabled %s, focused %s, error %j: border %i', (enabled, focused, errorText, border) => {
    expect(textFieldBorderColor({ enabled, focused, errorText })).toBe(border);
  });

  // Absent and true both give no background; an explicit false greys it.
  it.each([
    [undefined, undefined, undefined],
    [true, undefined, undefined],
    [false, undefined, AppColors.lightGrey],
    [false, AppColors.white, AppColors.white],
    [true, AppColors.grey, AppColors.grey],
  ])('enabled %s with background %s: %s', (enabled, backgroundColor, background) => {
    expect(textFieldBackground({ enabled, backgroundColor })).toBe(background);
  });
});
