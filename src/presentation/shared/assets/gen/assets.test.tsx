/// <reference types="node" />
import { existsSync } from 'node:fs';
import path from 'node:path';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@presentation/shared/style/app_colors';
import { AssetGenImage } from './asset_gen_image';
import { Assets } from './assets';
import { SvgGenImage } from './svg_gen_image';

// Unmounting empties the document between tests, and unstubbing puts the real `Image` back after
// the test that replaces it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Five levels up from `gen` is the project root, so this resolves to its `public` folder.
 */
const publicDir = path.resolve(import.meta.dirname, '../../../../../public');

describe('picture index', () => {
  it('has one handle per picture file, each file present in the bundle', () => {
    const paths = Assets.values.map((h) => h.path);
    // The set collapses duplicates, so two handles sharing a path fail here just as a missing one
    // does: 38 icons plus 6 images give 44. Adding or removing a picture means changing this
    // number.
    expect(new Set(paths).size).toBe(44);
    // The path is passed as the assertion message, so a failure names the absent file.
    for (const p of paths) expect(existsSync(path.join(publicDir, p)), p).toBe(true);
    const rasters = Assets.values.filter((h) => h instanceof AssetGenImage).map((h) => h.path);
    expect(rasters.sort()).toEqual([
      'assets/icons/insta.png',
      'assets/images/favorites.png',
      'assets/images/pic_start_page.png',
      'assets/images/review.png',
    ]);
    for (const h of Assets.values) {
      expect(h.path.endsWith(h instanceof SvgGenImage ? '.svg' : '.png')).toBe(true);
      expect(h.flavors.size).toBe(0);
      expect(Object.isFrozen(h)).toBe(true);
    }
  });

  it('draws a vector picture at its own size, untinted, from its path as stored', () => {
    const { container } = render(Assets.icons.magicAi.svg());
    const img = container.querySelector('img')!;
    // `getAttribute` gives the text as written, with its space; the `src` property would give the
    // resolved, encoded address.
    expect(img.getAttribute('src')).toBe('/assets/icons/Magic AI.svg');
    expect(img.style.width).toBe('');
    expect(img.style.height).toBe('');
    expect(img.style.filter).toBe('');
    expect(img.style.objectFit).toBe('contain');
    expect(Assets.icons.magicAi.isVecFormat).toBe(false);
  });

  it('tints a vector picture through a colour filter', () => {
    const { container } = render(
      Assets.icons.delete.svg({ colorFilter: AppColors.atention, width: 24, height: 24 }),
    );
    const img = container.querySelector('img')!;
    // The id is generated at render time, so it is read back from the style and used to find the
    // filter, which proves that the two are linked.
    const id = /url\("#(.+)"\)/.exec(img.style.filter)?.[1];
    const filter = container.querySelector(`filter[id="${id}"]`);
    expect(filter?.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#fb6565');
    expect(img.style.width).toBe('24px');
  });

  it('keeps the old raster picture on screen until the new one is decoded', async () => {
    let finish: () => void = () => {};
    class SlowImage {
      src = '';
      decode() {
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      }
    }
    // The first render creates no `Image`, because source and shown picture are equal; only the
    // rerender starts a decode.
    vi.stubGlobal('Image', SlowImage);
    const { container, rerender } = render(Assets.images.review.image({ width: 235, height: 235 }));
    const img = () => container.querySelector('img')!;
    expect(img().getAttribute('src')).toBe('/assets/images/review.png');
    rerender(Assets.images.favorites.image({ width: 235, height: 235 }));
    expect(img().getAttribute('src')).toBe('/assets/images/review.png');
    // The async `act` lets the promise chain after `decode` run and its state update be applied
    // before the next check.
    await act(async () => finish());
    expect(img().getAttribute('src')).toBe('/assets/images/favorites.png');
  });
});
