/** The system bars' look while the app shows: transparent bars with dark icons. */
export interface SystemBarStyle {
  readonly statusBarColor: 'transparent';
  readonly navigationBarColor: 'transparent';
  readonly navigationBarDividerColor: 'transparent';
  readonly iconBrightness: 'dark';
}

export const appSystemBarStyle: SystemBarStyle = Object.freeze({
  statusBarColor: 'transparent',
  navigationBarColor: 'transparent',
  navigationBarDividerColor: 'transparent',
  iconBrightness: 'dark',
});

/** Applies a bar style on the platform (the status-bar adapter, handed in by start-up). */
export interface SystemBars {
  apply(style: SystemBarStyle): void;
}
