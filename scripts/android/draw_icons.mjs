// Draws the shell's pictures from the app's logo, an apple with a bite out of it and a leaf: the monochrome
// notification icon "res_app_icon", the launcher icon (adaptive, themed and the PNGs of older Android) and the
// splash. Run it again after changing the logo: `node scripts/android/draw_icons.mjs` (needs Chromium).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_MISSING } from '../find_chromium.mjs';
import { root } from './capacitor_cli.mjs';

const res = path.join(root, 'android', 'app', 'src', 'main', 'res');
const BRAND = '#215235';

// The logo in a 24 by 24 box: the body is a circle of radius 7.4 around (12, 13.6) less a bite, a circle of
// radius 3.2 around (18.6, 8.4); the two meet at (15.65, 7.16) and (19.11, 11.56). The leaf is a lens above.
const LOGO = [
  'M15.65,7.16A7.4,7.4 0,1 0,19.11 11.56A3.2,3.2 0,0 1,15.65 7.16Z',
  'M12.6,5.6C12.8,3.4 14.6,2.2 16.8,2.4C16.6,4.6 14.8,5.8 12.6,5.6Z',
];

function write(file, text) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}

const vectorPaths = (indent) =>
  LOGO.map((d) => `${indent}<path\n${indent}    android:fillColor="#FFFFFFFF"\n${indent}    android:pathData="${d}" />`).join(
    '\n',
  );

// Notification icons are drawn by their alpha alone, so the logo is white on nothing.
write(
  path.join(res, 'drawable', 'res_app_icon.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<!-- The monochrome notification icon, drawn from the app's logo (scripts/android/draw_icons.mjs). -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
${vectorPaths('    ')}
</vector>
`,
);

// The adaptive icon's foreground: 108 by 108 with the logo, doubled, inside the 66 wide safe zone.
write(
  path.join(res, 'drawable', 'ic_launcher_foreground.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<!-- The launcher icon's foreground and the splash icon, drawn from the app's logo (scripts/android/draw_icons.mjs). -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportWidth="108"
    android:viewportHeight="108">
    <group
        android:scaleX="2"
        android:scaleY="2"
        android:translateX="30"
        android:translateY="30">
${vectorPaths('        ')}
    </group>
</vector>
`,
);

const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background" />
    <foreground android:drawable="@drawable/ic_launcher_foreground" />
    <monochrome android:drawable="@drawable/ic_launcher_foreground" />
</adaptive-icon>
`;
write(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), adaptive);
write(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher_round.xml'), adaptive);
write(
  path.join(res, 'values', 'ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${BRAND}</color>
</resources>
`,
);

// The splash of the launch theme: the launcher icon's colours, the logo in the middle.
write(
  path.join(res, 'drawable', 'splash.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/ic_launcher_background" />
    <item
        android:width="216dp"
        android:height="216dp"
        android:drawable="@drawable/ic_launcher_foreground"
        android:gravity="center" />
</layer-list>
`,
);

// Android 7 has no adaptive icons: PNGs of the same picture, square with rounded corners and round.
const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, headless: true });
try {
  const page = await browser.newPage();
  const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
  for (const [density, size] of Object.entries(densities)) {
    for (const [name, radius] of [
      ['ic_launcher', 0.18],
      ['ic_launcher_round', 0.5],
    ]) {
      // The legacy icon's 48 units hold the 108-unit adaptive picture's middle 72.
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="18 18 72 72">
        <rect x="18" y="18" width="72" height="72" rx="${72 * radius}" fill="${BRAND}"/>
        <g transform="translate(30 30) scale(2)" fill="#fff">${LOGO.map((d) => `<path d="${d}"/>`).join('')}</g>
      </svg>`;
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      write(path.join(res, `mipmap-${density}`, `${name}.png`), png);
    }
  }
} finally {
  await browser.close();
}
console.info('Drew res_app_icon, the launcher icon and the splash.');
