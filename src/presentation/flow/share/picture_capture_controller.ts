import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { fontEmbedCss } from './font_embed_css';
import type { PictureCapture } from './share_services';

/** Waits until every picture of `node` is decoded (a broken one counts as done) and the page's fonts are loaded. */
async function whenLoaded(node: HTMLElement): Promise<void> {
  const pictures = [...node.querySelectorAll('img')].map((img) => img.decode().catch(() => {}));
  await Promise.all([...pictures, document.fonts.ready]);
}

/** The font families the picture's elements name. */
function usedFamilies(node: HTMLElement): Set<string> {
  const families = new Set<string>();
  for (const element of [node, ...node.querySelectorAll('*')])
    for (const family of getComputedStyle(element).fontFamily.split(','))
      families.add(family.replace(/["']/g, '').trim());
  return families;
}

/**
 * Draws a picture outside the screen and captures it as PNG bytes at the device's pixel ratio. The picture is
 * captured once its pictures and fonts have loaded, which the browser reports, so no retry is needed. Pictures
 * must be data: or same-origin addresses: the capture reads each of them to embed it.
 */
export class PictureCaptureController implements PictureCapture {
  /** The app's font faces as embedded CSS, read once and reused by later captures. */
  private fontCss: Promise<string> | undefined;

  constructor(private readonly pixelRatio: () => number = () => window.devicePixelRatio || 1) {}

  async capture(picture: ReactElement): Promise<Uint8Array> {
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.inert = true;
    Object.assign(host.style, {
      position: 'fixed',
      top: '0',
      left: '-100000px',
      width: 'max-content',
      pointerEvents: 'none',
    });
    document.body.append(host);
    const root = createRoot(host);
    try {
      flushSync(() => root.render(picture));
      const node = host.firstElementChild;
      if (!(node instanceof HTMLElement)) throw new Error('The share picture was not drawn');
      await whenLoaded(node);
      this.fontCss ??= fontEmbedCss(usedFamilies(node)).catch((error: unknown) => {
        this.fontCss = undefined;
        throw error;
      });
      // The capture library is fetched with the first share, not with the app.
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(node, {
        pixelRatio: this.pixelRatio(),
        width: node.offsetWidth,
        height: node.offsetHeight,
        fontEmbedCSS: await this.fontCss,
      });
      if (!blob) throw new Error('The share picture could not be encoded as PNG');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      root.unmount();
      host.remove();
    }
  }
}
