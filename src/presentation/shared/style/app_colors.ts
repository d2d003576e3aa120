/** The app's colour palette, as 32-bit ARGB values. Never instantiated. */
export class AppColors {
  private constructor() {}

  static readonly base = 0xff000000;
  static readonly white = 0xffffffff;
  static readonly grey = 0xffeaeaea;
  static readonly darkGrey = 0xff9f9f9f;
  static readonly lightGrey = 0xfff5f5f5;
  static readonly red = 0xffff3b30;
  /** Values over their goal and delete icons. */
  static readonly atention = 0xfffb6565;
  static readonly textSecondary = 0xff626262;
  static readonly carb = 0xff78a9fe;
  static readonly fat = 0xfff6bf6c;
  static readonly protein = 0xffff8b74;
}

export type AppColorName = Exclude<keyof typeof AppColors, 'prototype'>;

/** Every palette member by name, in the palette's order. */
export const appColorNames: readonly AppColorName[] = [
  'base',
  'white',
  'grey',
  'darkGrey',
  'lightGrey',
  'red',
  'atention',
  'textSecondary',
  'carb',
  'fat',
  'protein',
];

function channel(argb: number, shift: number): number {
  return Math.floor(argb / 2 ** shift) % 256;
}

/** A 32-bit ARGB value as a CSS colour: `#rrggbb` when opaque, else `rgba(r, g, b, a)`. */
export function cssColor(argb: number): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  return Math.round(clamped * 255) * 2 ** 24 + (argb % 2 ** 24);
}

/** The name of the CSS custom property that holds a palette member (see app_theme.css). */
export function cssColorVar(name: AppColorName): string {
  return `var(--app-color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})`;
}

/** The palette as CSS colours, by member name. */
export const AppCssColors: Readonly<Record<AppColorName, string>> = Object.freeze(
  Object.fromEntries(appColorNames.map((name) => [name, cssColor(AppColors[name])])) as Record<
    AppColorName,
    string
  >,
);
