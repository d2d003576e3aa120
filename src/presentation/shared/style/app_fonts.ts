/** The font family every text style names. */
export const appFontFamily = 'SFProText';

/**
 * The family followed by its fallbacks: Inter (freely licensed, bundled with the app, see app_theme.css) and the
 * platform's own sans-serif faces.
 */
export const appFontStack = `'${appFontFamily}', 'Inter', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif`;

/** The letter spacing most text styles use, in CSS pixels. */
export const appLetterSpacing = -0.41;
