/// <reference types="node" />
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, AppCssColors, appColorNames, cssColor, cssColorVar, withOpacity } from './app_colors';
import { appFontStack } from './app_fonts';

describe('AppColors', () => {
  it.each([
    ['base', 0xff000000, '#000000'],
    ['white', 0xffffffff, '#ffffff'],
    ['grey', 0xffeaeaea, '#eaeaea'],
    ['darkGrey', 0xff9f9f9f, '#9f9f9f'],
    ['lightGrey', 0xfff5f5f5, '#f5f5f5'],
    ['red', 0xffff3b30, '#ff3b30'],
    ['atention', 0xfffb6565, '#fb6565'],
    ['textSecondary', 0xff626262, '#626262'],
    ['carb', 0xff78a9fe, '#78a9fe'],
    ['fat', 0xfff6bf6c, '#f6bf6c'],
    ['protein', 0xffff8b74, '#ff8b74'],
  ] as const)('%s is %i (%s)', (name, argb, css) => {
    expect(AppColors[name]).toBe(argb);
    expect(AppCssColors[name]).toBe(css);
  });

  it('converts translucent colours to rgba', () => {
    // An opacity is stored as a whole alpha step: 0.64 * 255 = 163.2 rounds to 163, and 163 / 255
    // reads back as 0.639 at three decimals, not 0.64.
    expect(cssColor(withOpacity(AppColors.lightGrey, 0.64))).toBe('rgba(245, 245, 245, 0.639)');
    expect(cssColor(0x00000000)).toBe('rgba(0, 0, 0, 0)');
    // An opacity that is not finite counts as 1, so `base` keeps its alpha of 255 and comes back
    // unchanged.
    expect(withOpacity(AppColors.base, Number.NaN)).toBe(AppColors.base);
  });

  it('names the CSS custom properties in kebab case', () => {
    expect(cssColorVar('darkGrey')).toBe('var(--app-color-dark-grey)');
  });

  it('keeps the stylesheet custom properties equal to the palette and the font stack', () => {
    const css = readFileSync(path.join(import.meta.dirname, 'app_theme.css'), 'utf8');
    for (const name of appColorNames) {
      // Cuts `var(` and the closing bracket off the reference, which leaves the bare property,
      // such as `--app-color-dark-grey`.
      const prop = cssColorVar(name).slice(4, -1);
      // The match is on exact text, so other spacing or upper-case hex digits in the stylesheet
      // fail here; `prop` is the message that tells which colour differs.
      expect(css, prop).toContain(`${prop}: ${AppCssColors[name]};`);
    }
    expect(css).toContain(`--app-font-family: ${appFontStack};`);
  });
});
