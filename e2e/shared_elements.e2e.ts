/*
 * Drives one harness page in a real browser and checks what it computes, draws and records. Two
 * suites each open their own copy of that page, keep it in the shared `app` and close it at the
 * end. Tests inside a suite reuse the page, so the log, the pop counter and the wheel's reports
 * carry over from one to the next, and several expectations hold only in the order written. Clicks
 * and keys go in through Playwright; results come back from computed styles, scroll positions and
 * text the page writes into test-id elements.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { saveScreenshot, useBrowser, type AppPage, type BrowserSession } from './support/browser';

/**
 * Returns only once the wheel's listbox is visible, so callers can read the page straight away.
 * The caller owns the result and must close it.
 */
async function openHarness(browser: BrowserSession): Promise<AppPage> {
  const app = await browser.openHarness('shared_elements');
  await app.page.getByRole('listbox').waitFor();
  return app;
}

/**
 * The callback runs inside the page, so `property` has to travel as an argument instead of being
 * captured. Computed colours come back in `rgb()` form, which is why the expectations are written
 * that way. The value is read once, so a colour that may still be changing needs `expect.poll`
 * around the call.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

/**
 * The wheel's reports are read as comma-separated item indexes, oldest first. Empty text needs its
 * own case: splitting it would give one empty string, which `Number` turns into 0, a report of the
 * first item that never happened.
 */
const reports = async (page: Page) => {
  const text = await page.getByTestId('wheel-reports').textContent();
  return text ? text.split(',').map(Number) : [];
};

const selectedOption = (page: Page) => page.getByRole('option', { selected: true }).textContent();

describe('shared screen elements', () => {
  const browser = useBrowser();
  // Reassigned by each suite's `beforeAll`; tests read it when they run, not when they are
  // declared.
  let app: AppPage;

  describe('page of elements', () => {
    beforeAll(async () => {
      app = await openHarness(browser);
    });
    afterAll(async () => {
      await app.close();
    });

    it('draws every element and picture without page errors', async () => {
      const { page, errors } = app;
      // Fonts are awaited first, so that the screenshot is not taken with fallback glyphs.
      await page.evaluate(() => document.fonts.ready);
      // `complete` also turns true for a picture that failed to load, so this only waits for
      // loading to end. Whether each picture really arrived is checked through its natural width
      // in the next test.
      await expect
        .poll(() =>
          page
            .locator('[data-asset] img')
            .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
        )
        .toBe(true);
      await saveScreenshot(page, 'shared_elements.png', true);
      expect(errors).toEqual([]);
    });

    it('loads every picture of the index, paths with a space as stored', async () => {
      const { page } = app;
      // `getAttribute('src')` gives the path as written, while the `src` property would give a
      // resolved URL with the space encoded as `%20`.
      const pictures = await page.locator('[data-asset]').evaluateAll((spans) =>
        spans.map((span) => {
          const img = span.querySelector('img') as HTMLImageElement;
          return { path: span.getAttribute('data-asset'), src: img.getAttribute('src'), w: img.naturalWidth };
        }),
      );
      // Must change together with the number of pictures the page shows. It also keeps the loop
      // below from passing on an empty list.
      expect(pictures).toHaveLength(44);
      for (const p of pictures) {
        // A picture that failed to load has a natural width of 0. The second argument names its
        // path in the failure message.
        expect(p.w, p.path ?? '').toBeGreaterThan(0);
        expect(p.src).toBe(`/${p.path}`);
      }
      expect(pictures.map((p) => p.src)).toContain('/assets/icons/Magic AI.svg');
      expect(pictures.map((p) => p.src)).toContain('/assets/icons/fried chicken.svg');
    });

    it('colours buttons by variant and state, and disabled ones ignore taps', async () => {
      const { page } = app;
      const button = (id: string) => page.getByTestId(id).getByRole('button');
      expect(await css(button('button-filled'), 'background-color')).toBe('rgb(0, 0, 0)');
      expect(await css(button('button-filled'), 'color')).toBe('rgb(255, 255, 255)');
      expect(await css(button('button-filled-disabled'), 'background-color')).toBe('rgb(234, 234, 234)');
      expect(await css(button('button-filled-disabled'), 'color')).toBe('rgb(159, 159, 159)');
      expect(await css(button('button-outlined'), 'border-top-color')).toBe('rgb(0, 0, 0)');
      expect(await css(button('button-outlined-disabled'), 'border-top-color')).toBe('rgb(234, 234, 234)');
      expect(await css(button('button-outlined-disabled'), 'color')).toBe('rgb(234, 234, 234)');

      await button('button-filled').click();
      // Without `force`, Playwright would wait for the button to become enabled and time out.
      // Forcing sends the click anyway, so the log can show that nothing came of it.
      await button('button-filled-disabled').click({ force: true });
      await button('button-outlined-disabled').click({ force: true });
      await button('button-outlined').click();
      await page.getByRole('button', { name: 'delete' }).click();
      // Compares the whole log, so no earlier test on this page may write to it. Later tests match
      // only its end.
      expect(await page.getByTestId('log').textContent()).toBe('filled|outlined|circle delete');
    });

    it('follows the enabled flag, the focus and the error in the field border', async () => {
      const { page } = app;
      const box = (id: string) => page.getByTestId(id).getByTestId('text-field-box');
      const input = (id: string) => page.getByTestId(id).getByRole('textbox');
      const lightGrey = 'rgb(245, 245, 245)';

      expect(await css(box('field-plain'), 'border-top-color')).toBe(lightGrey);
      expect(await css(box('field-plain'), 'background-color')).toBe('rgba(0, 0, 0, 0)');
      await input('field-plain').fill('soup');
      expect(await input('field-plain').inputValue()).toBe('soup');
      // `fill` leaves the field focused, so this shows that the plain field keeps its border under
      // focus, unlike the enabled one below.
      expect(await css(box('field-plain'), 'border-top-color')).toBe(lightGrey);

      expect(await css(box('field-enabled'), 'border-top-color')).toBe('rgb(234, 234, 234)');
      await input('field-enabled').focus();
      await expect.poll(() => css(box('field-enabled'), 'border-top-color')).toBe('rgb(159, 159, 159)');
      // Clicking the counter's text serves only to take the focus out of the field.
      await page.getByTestId('pops').click();
      await expect.poll(() => css(box('field-enabled'), 'border-top-color')).toBe('rgb(234, 234, 234)');

      expect(await css(box('field-disabled'), 'border-top-color')).toBe(lightGrey);
      expect(await css(box('field-disabled'), 'background-color')).toBe(lightGrey);
      expect(await input('field-disabled').isEditable()).toBe(false);

      expect(await css(box('field-error'), 'border-top-color')).toBe('rgb(255, 59, 48)');
      expect(await page.getByTestId('field-error').getByText('Enter a number').isVisible()).toBe(true);
    });

    it('formats what is typed into the number fields', async () => {
      const { page } = app;
      const decimal = page.getByTestId('field-decimal').getByRole('textbox');
      await decimal.click();
      await page.keyboard.type('1,5');
      expect(await decimal.inputValue()).toBe('1.5');
      // All three keys must be refused: the text already has its decimal point, and a letter is no
      // part of a number. The `2` typed next shows that the field still accepts digits afterwards.
      await page.keyboard.type(',a.');
      expect(await decimal.inputValue()).toBe('1.5');
      await page.keyboard.type('2');
      expect(await decimal.inputValue()).toBe('1.52');

      const measure = page.getByTestId('field-measure').getByRole('textbox');
      await measure.click();
      // The click may put the caret anywhere in the text; End moves it behind the unit.
      await page.keyboard.press('End');
      // A second unit sign is no number with its unit: the edit is refused and the text stays.
      await page.keyboard.type('g');
      expect(await measure.inputValue()).toBe('25g');
      const log = await page.getByTestId('log').textContent();
      // One entry per accepted edit and none for the refused keys. The `$` also shows that the
      // refused `g` in the measure field logged nothing.
      expect(log).toMatch(/decimal 1\|decimal 1\.\|decimal 1\.5\|decimal 1\.52$/);
    });

    it('scales a title too long for the top bar down to its box, and again when the box narrows', async () => {
      const { page } = app;
      const title = page.locator('header').filter({ hasText: 'A title long enough' }).locator('span').first();
      // The drawn width of the text against the box it must fit, after the next frame.
      const fit = () =>
        title.evaluate(
          (span) =>
            new Promise<{ drawn: number; room: number; laidOut: number }>((resolve) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  resolve({
                    drawn: span.getBoundingClientRect().width,
                    room: span.parentElement!.clientWidth,
                    laidOut: (span as HTMLElement).offsetWidth,
                  }),
                ),
              ),
            ),
        );
      // `offsetWidth` ignores transforms and `getBoundingClientRect` includes them, so a title
      // laid out wider than its room but drawn within it has been scaled. The half pixel allows
      // for `clientWidth` being rounded to an integer.
      const wide = await fit();
      expect(wide.laidOut).toBeGreaterThan(wide.room);
      expect(wide.drawn).toBeLessThanOrEqual(wide.room + 0.5);
      await title.evaluate((span) => {
        span.closest<HTMLElement>('header')!.parentElement!.style.width = '300px';
      });
      const narrow = await fit();
      expect(narrow.room).toBeLessThan(wide.room);
      expect(narrow.drawn).toBeLessThanOrEqual(narrow.room + 0.5);
      // The lower bound rules out shrinking too far: with a room of 200 px, the drawn width must
      // lie above 198 and at most at 200.5.
      expect(narrow.drawn).toBeGreaterThan(narrow.room - 2);
      await title.evaluate((span) => {
        // Sets a width of 390px again, since the tests after this one use the same page.
        span.closest<HTMLElement>('header')!.parentElement!.style.width = '390px';
      });
    });

    it('pops the route from the top bar and the dialog close button', async () => {
      const { page } = app;
      const before = Number(await page.getByTestId('pops').textContent());
      // `exact` keeps the name from matching as a substring of a longer one.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Close' }).click();
      expect(Number(await page.getByTestId('pops').textContent())).toBe(before + 2);
    });

    it('runs a settings row tap from anywhere on the row', async () => {
      const { page } = app;
      const row = page.getByRole('button', { name: /Gender/ });
      const box = await row.boundingBox();
      if (!box) throw new Error('row not laid out');
      // A raw mouse click lands on whatever lies at that point, here right of the row's middle, so
      // it proves that the spot itself responds.
      await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
      expect(await page.getByTestId('log').textContent()).toMatch(/row gender$/);
    });
  });

  describe('wheel', () => {
    beforeAll(async () => {
      app = await openHarness(browser);
    });
    afterAll(async () => {
      await app.close();
    });

    it('opens on its initial item without reporting it', async () => {
      const { page } = app;
      expect(await selectedOption(page)).toBe('143 cm');
      // Rows are 40 px high and the first is 140 cm, so 143 cm is index 3 and sits at 3 × 40 =
      // 120.
      expect(await page.getByRole('listbox').evaluate((el) => el.scrollTop)).toBe(120);
      expect(await reports(page)).toEqual([]);
    });

    it('reports each turn of the keyboard', async () => {
      const { page } = app;
      const wheel = page.getByRole('listbox');
      await wheel.focus();
      await wheel.press('ArrowDown');
      await wheel.press('ArrowDown');
      await wheel.press('ArrowUp');
      // Counted from index 3: down to 4, down to 5, up to 4.
      expect(await reports(page)).toEqual([4, 5, 4]);
      await wheel.press('End');
      await wheel.press('End');
      await wheel.press('Home');
      await wheel.press('ArrowUp');
      // Only real moves report. The first End goes to the last index, 29, and the second adds
      // nothing; Home goes to 0, and ArrowUp has nowhere left to go.
      expect(await reports(page)).toEqual([4, 5, 4, 29, 0]);
      expect(await selectedOption(page)).toBe('140 cm');
      expect(await wheel.evaluate((el) => el.scrollTop)).toBe(0);
    });

    it('moves to a new initial item without reporting it', async () => {
      const { page } = app;
      const before = await reports(page);
      await page.getByTestId('wheel-reposition').click();
      await expect.poll(() => selectedOption(page)).toBe('150 cm');
      // 150 cm is index 10, at 10 × 40 = 400. The next test starts from here.
      expect(await page.getByRole('listbox').evaluate((el) => el.scrollTop)).toBe(400);
      expect(await reports(page)).toEqual(before);
    });

    it('reports the items the mouse wheel turns to', async () => {
      const { page } = app;
      const before = (await reports(page)).length;
      const box = await page.getByTestId('wheel-box').boundingBox();
      if (!box) throw new Error('wheel not laid out');
      // Wheel events go to whatever is under the pointer, so it has to be over the wheel first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 120);
      await expect.poll(async () => (await reports(page)).length).toBeGreaterThan(before);
      // Once the wheel has settled on an item, the last report names it.
      await expect
        .poll(async () => {
          const last = (await reports(page)).at(-1);
          const top = await page.getByRole('listbox').evaluate((el) => el.scrollTop);
          // Between two rows the remainder is not 0 and the poll goes on. At rest at 520, for
          // example, the last report must be 13.
          return top % 40 === 0 && last === top / 40;
        })
        .toBe(true);
      const turned = (await reports(page)).slice(before);
      // Turning down from index 10 may report only later items, however many rows the turn covers.
      expect(turned.every((i) => i > 10)).toBe(true);
      expect(await selectedOption(page)).toBe(`${140 + (turned.at(-1) ?? 0)} cm`);
    });
  });
});
