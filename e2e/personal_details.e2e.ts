/*
 * Drives the height, weight and result pages in Chromium and checks what they show, store and
 * report. A query string sets the starting values; the tests then act through accessible roles and
 * read back the harness's lists of writes, unit writes and events. Wheels are checked in two ways,
 * by the option marked selected and by the item standing in the band, because the two can differ
 * while a wheel scrolls. The picker tests open pages of their own, while the result page tests
 * share one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { harnessApi, saveScreenshot, useBrowser, type AppPage } from './support/browser';

interface Harness {
  writes(): string[];
  unitWrites(): string[];
  events(): string[];
  opened(): string[];
  reports(): number;
  state(): Record<string, number>;
}

const harness = (page: Page) => harnessApi<Harness>(page);

/**
 * Reads the option marked as selected, whatever the scroll position is. The exact name keeps a
 * wheel from matching another whose name merely contains it.
 */
const selected = (page: Page, wheel: string) =>
  page
    .getByRole('listbox', { name: wheel, exact: true })
    .getByRole('option', { selected: true })
    .textContent();

/** The item that stands in the wheel's band, read from its scroll position. */
const centred = (page: Page, wheel: string) =>
  page
    .getByRole('listbox', { name: wheel, exact: true })
    .evaluate((el) => el.querySelectorAll('[role="option"]')[Math.round(el.scrollTop / 40)]?.textContent);

describe('height and weight pickers in Chromium', () => {
  const browser = useBrowser();
  const open = (query: string) => browser.openHarness('personal_details', { query });

  // Values off a wheel fall to its nearest end: 500 kg is about 1102 pounds and shows as 1000. For
  // 130 inches, which is 10 ft 10 in, the foot wheel stops at 9 while the inch wheel still shows
  // 10.
  it('open on the stored height, nearest items for values off the wheels, and store nothing', async () => {
    for (const [query, wheels] of [
      ['page=height&unit=metric&height=67', { cm: '170 cm' }],
      ['page=height&unit=imperial&height=67', { Foot: '5 Foot', Inch: '7 Inch' }],
      ['page=height&unit=metric&height=0', { cm: '1 cm' }],
      ['page=height&unit=imperial&height=130', { Foot: '9 Foot', Inch: '10 Inch' }],
      ['page=currentWeight&unit=imperial&currentWeight=500', { pounds: '1000 pounds' }],
      ['page=goalWeight&unit=metric&goalWeight=0', { kg: '1 kg' }],
    ] as const) {
      const { page, errors } = await open(query);
      for (const [wheel, item] of Object.entries(wheels)) {
        expect(await selected(page, wheel), query).toBe(item);
        await expect.poll(() => centred(page, wheel), { message: query }).toBe(item);
      }
      // Opening must not write, not even when the wheel shows a clamped item; otherwise just
      // looking at the page would replace the stored value.
      expect([
        await harness(page).writes(),
        await harness(page).events(),
        await harness(page).unitWrites(),
      ]).toEqual([[], [], []]);
      expect(errors).toEqual([]);
    }
  });

  it('store the picked height in inches from the keyboard and from the mouse wheel', async () => {
    const { page } = await open('page=height&unit=metric&height=67');
    const cm = page.getByRole('listbox', { name: 'cm', exact: true });
    await cm.focus();
    // 171 / 2.54 = 67.3 rounds to 67 and 172 / 2.54 = 67.7 rounds to 68, so the first press writes
    // the unchanged 67 again.
    await cm.press('ArrowDown'); // 171 cm → 67 in
    await cm.press('ArrowDown'); // 172 cm → 68 in
    expect(await harness(page).writes()).toEqual(['height=67', 'height=68']);
    const box = await cm.boundingBox();
    if (!box) throw new Error('wheel not laid out');
    // Wheel events go to whatever lies under the pointer, so it has to stand over the list before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Items are 40 pixels high, so 400 pixels lead from 172 cm to about 182 cm, or 72 inches,
    // which clears the bound of 70 below.
    await page.mouse.wheel(0, 400); // about ten items down
    await expect.poll(async () => (await harness(page).state())['height']).toBeGreaterThan(70);
    // Settled on an item: the stored inches are those of the centimetres in the band.
    await expect
      .poll(async () => {
        // Band and stored height are read together on every poll, so a mismatch while the wheel
        // still moves is retried instead of failing the test.
        const shown = Number((await centred(page, 'cm'))?.split(' ')[0]);
        return Math.round(shown / 2.54) === (await harness(page).state())['height'];
      })
      .toBe(true);
    await saveScreenshot(page, 'personal_details_height.png');
  });

  it('switch the unit and re-centre the wheels on the stored height', async () => {
    const { page } = await open('page=height&unit=metric&height=67');
    await page.getByRole('radio', { name: 'imperial' }).click();
    await expect.poll(() => centred(page, 'Foot')).toBe('5 Foot');
    expect(await centred(page, 'Inch')).toBe('7 Inch');
    const feet = page.getByRole('listbox', { name: 'Foot', exact: true });
    await feet.focus();
    // The inch wheel keeps its 7, so the write is 6 × 12 + 7 = 79. Back in metric, 79 × 2.54 =
    // 200.66 is shown as 201 cm.
    await feet.press('ArrowDown'); // 6 ft 7 in
    expect(await harness(page).writes()).toEqual(['height=79']);
    expect(await harness(page).unitWrites()).toEqual(['imperial']);
    await page.getByRole('radio', { name: 'metric' }).click();
    await expect.poll(() => centred(page, 'cm')).toBe('201 cm');
    await saveScreenshot(page, 'personal_details_units.png');
  });

  it('pass pounds on in whole kilograms and send the weight change', async () => {
    const { page } = await open('page=currentWeight&unit=imperial&currentWeight=75');
    await expect.poll(() => centred(page, 'pounds')).toBe('165 pounds');
    const wheel = page.getByRole('listbox', { name: 'pounds', exact: true });
    await wheel.focus();
    // 75 kg opens as 165 pounds. 166 pounds is 75.3 kg and rounds to 75, 167 pounds is 75.7 kg and
    // rounds to 76; the first press therefore sends an event with equal ends.
    await wheel.press('ArrowDown');
    await wheel.press('ArrowDown');
    expect(await harness(page).writes()).toEqual(['currentWeight=75', 'currentWeight=76']);
    expect(await harness(page).events()).toEqual([
      'Settings Screen - Weight Changed {"from":75,"to":75}',
      'Settings Screen - Weight Changed {"from":75,"to":76}',
    ]);
    // 76 kg would convert back to 168 pounds; the wheel has to stay on the picked 167 rather than
    // follow the rounded kilograms.
    expect(await centred(page, 'pounds')).toBe('167 pounds');
  });
});

describe('result page in Chromium', () => {
  const browser = useBrowser();
  let app: AppPage;
  beforeAll(async () => {
    app = await browser.openHarness('personal_details', {
      query:
        'page=result&gender=male&born=1990&height=67&currentWeight=80&goalWeight=70&goal=loseWeight&activity=1',
    });
  });

  it('shows computed goals and stores a typed goal on focus loss', async () => {
    const { page, errors } = app;
    const protein = page.getByRole('textbox', { name: 'Protein' });
    const calories = page.getByRole('textbox', { name: 'Calories' });
    // Taken before any typing, so the fields are compared with the goals the page computed itself.
    // The query passes none, and the show event below still carries zeros.
    const state = await harness(page).state();
    expect(await calories.inputValue()).toBe(String(state['calorieGoal']));
    expect(await protein.inputValue()).toBe(`${state['proteinGoal']}g`);
    expect(await harness(page).events()).toEqual([
      'Onboard Plan Screen - Show {"cal":0,"protein":0,"fat":0,"carbs":0}',
    ]);
    // Focus strips the unit, so the field holds a bare number while it is edited; losing focus
    // puts the "g" back.
    await protein.click();
    expect(await protein.inputValue()).toBe(String(state['proteinGoal']));
    await protein.fill('');
    // Typed key by key, so the comma passes through the field's input handling and becomes a
    // point.
    await page.keyboard.type('12,5');
    expect(await protein.inputValue()).toBe('12.5');
    await page.getByRole('heading', { level: 1 }).click(); // a tap outside takes the focus away
    expect(await protein.inputValue()).toBe('12.5g');
    expect((await harness(page).state())['proteinGoal']).toBe(12.5);
    await calories.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    // Enter on an emptied field commits 0 rather than bringing the former goal back.
    await page.keyboard.press('Enter');
    expect(await calories.inputValue()).toBe('0');
    expect((await harness(page).state())['calorieGoal']).toBe(0);
    await saveScreenshot(page, 'result_page.png', true);
    expect(errors).toEqual([]);
  });

  it('opens a research link through the launcher, not inside the app', async () => {
    const { page } = app;
    const before = page.url();
    await page.getByRole('link', { name: 'Daily nutrient recommendations - USDA' }).click();
    await expect
      .poll(() => harness(page).opened())
      .toEqual(['https://nal.example/human-nutrition-and-food-safety/dri-calculator']);
    expect(page.url()).toBe(before);
    expect(app.context.pages()).toHaveLength(1);
  });
});
