import type { Locator, Page } from 'playwright-core';

/** How a journey drives the page: a phone's touch screen, or a mouse and keyboard. */
export type Input = 'touch' | 'mouse';

/** A horizontal drag of `distance` pixels to the left across the element, by finger or by mouse. */
export async function swipeLeft(page: Page, target: Locator, input: Input, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 60;
  const steps = 8;
  if (input === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(from - (distance * i) / steps, y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) await touch('touchMove', from - (distance * i) / steps);
  await touch('touchEnd', from - distance);
  await cdp.detach();
}

/** A tap or a click, by the journey's input. */
export const press = (target: Locator, input: Input) => (input === 'touch' ? target.tap() : target.click());
