/*
 * Drives the questionnaire from the start screen in three ways: by taps with layout and
 * accessibility checks, by keyboard alone, and quickly up to the result page to read the goal
 * date. The walks share one loop: wait until the page has settled, answer it if `picks` has an
 * entry, press Continue, and wait until another page has taken its place. After the reviews a
 * loading page comes in between and is waited out. The checks run in the browser and return lists
 * of faults, which the tests compare with empty lists. The last test covers the addresses
 * requested at start.
 */
import { describe, it, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useBrowser } from './support/browser';

// The questionnaire as a new user meets it on a small phone in Russian: every page checked for text that
// leaves its box, controls the Continue button hides, controls without a name or with a small touch area;
// and the whole walk once more with the keyboard alone.

/** The answers picked, by the option's position on its page: female, lose weight, the last options. */
const picks: Record<string, number> = {
  chooseGenderPage: 1,
  mainGoalPage: 0,
  achievementsPage: 3,
  childrenPage: 1,
  kindOfDietPage: 3,
  activityPage: 3,
  daysInRowPage: 3,
};
/**
 * The order the tap walk must meet, compared with the pages it recorded. The loading page between
 * reviewsPage and resultPage is not listed, because it has a test id of its own and is waited for
 * separately.
 */
const pageNames = [
  'chooseGenderPage',
  'mainGoalPage',
  'birthdayPage',
  'heightPage',
  'weightPage',
  'achievementsPage',
  'goalWeightPage',
  'resultsGraphPage',
  'childrenPage',
  'kindOfDietPage',
  'activityPage',
  'daysInRowPage',
  'reviewsPage',
  'resultPage',
];
const russianContinue = 'Продолжить';

/** The questionnaire while it accepts a Continue, once its page has slid into place. */
async function settledPage(page: Page): Promise<string> {
  // The busy mark is part of the selector, so the wait ends only when a frame without it is
  // visible.
  const frame = page.locator('[data-testid="onboarding-page"]:not([aria-busy="true"])');
  await frame.waitFor();
  // Bounds measured during the slide would be off, so every animation in the document has to have
  // stopped running first.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  return (await frame.getAttribute('data-page')) ?? '';
}

/** What the layout checks found on one page; empty when the page is sound. */
interface LayoutFaults {
  overflowing: string[];
  offScreen: string[];
  covered: string[];
  smallTouch: string[];
}

/**
 * Checks the page by element bounds: no control's text overflows its box, no control or text reaches past the
 * screen's sides, and each control, scrolled into view, shows fully above the Continue button and answers a tap
 * at its centre. The listed small controls must take taps 22 px around their centre.
 */
function checkLayout(page: Page, continueName: string): Promise<LayoutFaults> {
  // This function is sent to the browser as source and cannot see the variables of the test, so
  // the button's name is handed over as an argument.
  return page.evaluate(async (continueText) => {
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}[${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}]`;
    const frame = document.querySelector('[data-testid="onboarding-page"]')!;
    const buttons = [...frame.querySelectorAll('button')];
    // The exclamation mark checks nothing at run time: on a page without this button, the next
    // line throws and the walk fails there.
    const next = buttons.find((b) => b.textContent?.trim() === continueText)!;
    const nextBox = next.getBoundingClientRect();
    const controls = [
      ...frame.querySelectorAll<HTMLElement>('button, input, a, [role="radio"], [role="listbox"]'),
    ];
    const faults = { overflowing: [] as string[], offScreen: [] as string[], covered: [] as string[] };
    const frameWidth = document.documentElement.clientWidth;
    // The text of a control lies within its box: a field's within the field, any other's within its border.
    for (const el of controls) {
      if (el.getAttribute('role') === 'listbox') continue; // a wheel scrolls its items by design
      if (el instanceof HTMLInputElement) {
        // A field scrolls its text instead of letting it stick out, so overflow shows as a scroll
        // width above the visible width. Both are whole numbers, and one pixel is allowed for
        // rounding.
        if (el.scrollWidth > el.clientWidth + 1) faults.overflowing.push(describe(el));
        continue;
      }
      // A range around the contents gives the bounds of what is drawn inside the control, which
      // may be larger than the control's own box.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      // Contents without any width have nothing that could stick out.
      if (text.width === 0) continue;
      const out =
        text.left < box.left - 0.5 ||
        text.right > box.right + 0.5 ||
        text.top < box.top - 0.5 ||
        text.bottom > box.bottom + 0.5;
      if (out) faults.overflowing.push(describe(el));
    }
    for (const el of frame.querySelectorAll<HTMLElement>('button, input, a, h1, h2, p, [role="radio"]')) {
      if (el.closest('[role="region"]')) continue; // the sideways-scrolling row of reviews
      const box = el.getBoundingClientRect();
      if (box.left < -0.5 || box.right > frameWidth + 0.5) faults.offScreen.push(describe(el));
    }
    for (const el of controls) {
      if (el === next) continue;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      // One frame is awaited so that the page has reacted to the scroll before positions are read.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = el.getBoundingClientRect();
      // The control counts as hidden when it overlaps the button's vertical span. With the button
      // from 500 to 556, a control from 470 to 520 is hidden, while one that ends at 500 is not.
      const hidden = box.bottom > nextBox.top + 0.5 && box.top < nextBox.bottom;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The element hit may be a part of the control, such as its label, or a wrapper around it;
      // anything else lies on top and would take the tap.
      if (hidden || !hit || !(el.contains(hit) || hit.contains(el))) faults.covered.push(describe(el));
    }
    // Small controls: a 44 × 44 touch area around the centre.
    const small = [
      ...frame.querySelectorAll<HTMLElement>('[data-testid="onboarding-page"] > div:first-child button'),
      ...buttons.filter((b) => b.hasAttribute('aria-pressed')),
      ...buttons.filter((b) => b.getAttribute('aria-hidden') === 'true'),
      ...[...frame.querySelectorAll('a')].map((a) => a.parentElement as HTMLElement),
    ];
    const smallTouch: string[] = [];
    for (const el of small) {
      el.scrollIntoView({ block: 'center' });
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = el.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // The probes stay one pixel inside the 22 px that are half of 44, so that a target of
      // exactly 44 px does not fail at its edge.
      const reach = 21;
      const points = [
        [x - reach, y],
        [x + reach, y],
        [x, y - reach],
        [x, y + reach],
      ];
      // One missed point out of the four is enough to report the control. A point off the screen
      // hits nothing, and contains(null) is false, so it counts as missed too.
      if (points.some(([px, py]) => !el.contains(document.elementFromPoint(px!, py!))))
        smallTouch.push(describe(el));
    }
    // The checks scrolled the page about, so everything goes back to the top before the walk
    // continues.
    for (const scroller of frame.querySelectorAll('*')) scroller.scrollTop = 0;
    return { ...faults, smallTouch };
  }, continueName);
}

/** Every button, field, wheel, link, option and progress bar of the page's accessibility tree has a name. */
async function unnamedControls(page: Page): Promise<string[]> {
  // The tree comes through the DevTools protocol, which ties this check to Chromium. It holds the
  // names the browser computed, not just the attributes in the markup.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        value?: { value: string | number };
        properties?: { name: string; value: { value: unknown } }[];
      }[];
    };
    const named = ['button', 'textbox', 'listbox', 'radio', 'link', 'progressbar', 'region', 'slider'];
    const faults: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      // Ignored nodes are not exposed to assistive technology and need no name.
      if (node.ignored || !named.includes(role)) continue;
      if (!node.name?.value.trim()) faults.push(`${role} without a name`);
      // A progress bar needs more than a name: it must also state its progress, either as a value
      // or as a value text.
      if (
        role === 'progressbar' &&
        node.value === undefined &&
        !node.properties?.some((p) => p.name === 'valuetext')
      )
        faults.push(`progressbar ${node.name?.value} without a value`);
    }
    return faults;
  } finally {
    // The session is closed even when the query throws, so repeated calls do not pile up sessions
    // on the page.
    await session.detach();
  }
}

/** Walks the questionnaire by taps, checking every page; ends on the main screen. */
async function walkChecking(page: Page, expect: ExpectStatic, shots: string) {
  await page.getByTestId('start-page').getByRole('button', { name: 'Начать' }).click();
  const seen: string[] = [];
  for (;;) {
    const name = await settledPage(page);
    seen.push(name);
    const frame = page.getByTestId('onboarding-page');
    const pick = picks[name];
    // The answer is given before the checks, so they and the picture see the page with its option
    // chosen.
    if (pick !== undefined) await frame.getByRole('radio').nth(pick).click();
    await saveScreenshot(page, `${shots}_${String(seen.length).padStart(2, '0')}_${name}.png`);
    // The page name is put into both sides of the comparison only so that a failure tells which
    // page it came from.
    expect({ page: name, ...(await checkLayout(page, russianContinue)) }).toEqual({
      page: name,
      overflowing: [],
      offScreen: [],
      covered: [],
      smallTouch: [],
    });
    expect({ page: name, unnamed: await unnamedControls(page) }).toEqual({ page: name, unnamed: [] });
    await frame.getByRole('button', { name: russianContinue, exact: true }).click();
    // The result page is the last one, so no other questionnaire page would ever follow and the
    // wait below would time out.
    if (name === 'resultPage') break;
    if (name === 'reviewsPage') {
      const loading = page.getByTestId('loading-page');
      await loading.waitFor();
      expect(await unnamedControls(page)).toEqual([]);
      await loading.waitFor({ state: 'detached', timeout: 15_000 });
    } else {
      // Without this wait the loop could find the old page still in place, record it twice and
      // press Continue again.
      await page.locator(`[data-testid="onboarding-page"]:not([data-page="${name}"])`).waitFor();
    }
  }
  // Compares the whole walk at once, so a page that is skipped, repeated or out of order fails
  // here.
  expect(seen).toEqual(pageNames);
  await page.getByTestId('main-page').waitFor();
}

/** Presses Tab until the focused element satisfies the test; fails after 40 presses. */
async function tabTo(page: Page, what: string, test: string) {
  const passed: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // The condition travels as source text because only serialisable values can be passed to the
    // page; it is compiled there into a function of `el`.
    const { found, focused } = await page.evaluate((source) => {
      const el = document.activeElement as HTMLElement | null;
      const focused = el
        ? `${el.tagName}[${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 20)}]`
        : '';
      const matches = new Function('el', `return ${source}`) as (el: HTMLElement) => boolean;
      return { found: el !== null && matches(el), focused };
    }, test);
    if (found) return;
    // The elements passed on the way are kept for the error message, which then shows where the
    // focus went instead.
    passed.push(focused);
  }
  throw new Error(`Tab never reached ${what}, only ${passed.join(', ')}`);
}

/** Whether the focused element, or the card or wheel around it, draws a focus ring. */
function focusRingShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // The search climbs from the focused element and stops before the body, since a ring may be
    // drawn by a surrounding card or wheel. A style other than none with a width of at least 1 px
    // counts.
    for (let el = document.activeElement; el && el !== document.body; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1) return true;
    }
    return false;
  });
}

const isContinue = `el.tagName === 'BUTTON' && el.textContent.trim() === '${russianContinue}' && !el.disabled`;

/** The same walk with the keyboard alone: Tab, the arrow keys, Space and Enter. */
async function walkByKeyboard(page: Page, expect: ExpectStatic) {
  await page.getByTestId('start-page').waitFor();
  await tabTo(page, 'Get Started', `el.textContent.trim() === 'Начать'`);
  await page.keyboard.press('Enter');
  for (;;) {
    const name = await settledPage(page);
    const frame = page.getByTestId('onboarding-page');
    const pick = picks[name];
    if (pick !== undefined) {
      await tabTo(page, 'the first option', `el.getAttribute('role') === 'radio'`);
      expect(await focusRingShown(page)).toBe(true);
      // Tab lands on the first option, and each arrow press moves one further: pick 3 takes three
      // presses, pick 0 none. Space then makes the choice, which is confirmed before Continue is
      // sought.
      for (let i = 0; i < pick; i++) await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Space');
      await expect.poll(() => frame.getByRole('radio').nth(pick).getAttribute('aria-checked')).toBe('true');
    }
    if (name === 'birthdayPage' || name === 'weightPage') {
      await tabTo(page, 'the wheel', `el.getAttribute('role') === 'listbox'`);
      expect(await focusRingShown(page)).toBe(true);
      await page.keyboard.press('ArrowDown');
    }
    if (name === 'heightPage') {
      // The unit that is not pressed is the one to switch to, so Enter on it must change the
      // wheels.
      await tabTo(
        page,
        'the unit switch',
        `el.hasAttribute('aria-pressed') && el.getAttribute('aria-pressed') === 'false'`,
      );
      await page.keyboard.press('Enter');
      await expect.poll(() => frame.getByRole('listbox').count()).toBe(2); // feet and inches
      await tabTo(page, 'the feet wheel', `el.getAttribute('role') === 'listbox'`);
      await page.keyboard.press('ArrowDown');
    }
    if (name === 'goalWeightPage') {
      await tabTo(page, 'the wheel', `el.getAttribute('role') === 'listbox'`);
      for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowUp');
    }
    if (name === 'reviewsPage') {
      await tabTo(page, 'the reviews', `el.getAttribute('role') === 'region'`);
      expect(await focusRingShown(page)).toBe(true);
      const row = frame.getByRole('region');
      await page.keyboard.press('ArrowRight');
      // The scroll may be animated, so its position is polled until it has left zero.
      await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    }
    if (name === 'resultPage') {
      await tabTo(
        page,
        'the protein field',
        `el.tagName === 'INPUT' && el.getAttribute('aria-label') === 'Белки'`,
      );
      expect(await focusRingShown(page)).toBe(true);
      await page.keyboard.press('ControlOrMeta+a');
      // The typed text replaces the selection and tests the clean-up: the minus is dropped,
      // 1234567 is cut to 12345, and the comma becomes a point, which leaves 12345.5 followed by
      // the unit.
      await page.keyboard.type('-1234567,5');
      // Tabbing on to the next field takes the focus away, so the value is read as the field shows
      // it after editing.
      await tabTo(page, 'the fat field', `el.getAttribute('aria-label')?.trim() === 'Жир'`);
      expect(await frame.getByRole('textbox', { name: 'Белки' }).inputValue()).toBe('12345.5г');
    }
    await tabTo(page, 'Continue', isContinue);
    await page.keyboard.press('Enter');
    if (name === 'resultPage') break;
    if (name === 'reviewsPage') {
      await page.getByTestId('loading-page').waitFor();
      await page.getByTestId('loading-page').waitFor({ state: 'detached', timeout: 15_000 });
    } else {
      await page.locator(`[data-testid="onboarding-page"]:not([data-page="${name}"])`).waitFor();
    }
  }
  await page.getByTestId('main-page').waitFor();
}

/** Taps through the questionnaire to its result page; on the goal weight page `onGoalWeight` turns the wheel. */
async function walkToResult(page: Page, onGoalWeight: (page: Page) => Promise<void>) {
  await page.getByTestId('start-page').getByRole('button', { name: 'Начать' }).click();
  for (;;) {
    const name = await settledPage(page);
    // Returns with the result page still open and its Continue unpressed, so the caller can read
    // the goal line.
    if (name === 'resultPage') return;
    const frame = page.getByTestId('onboarding-page');
    const pick = picks[name];
    if (pick !== undefined) await frame.getByRole('radio').nth(pick).click();
    // The wheel has to be turned before Continue, because this is the page that takes the goal
    // weight.
    if (name === 'goalWeightPage') await onGoalWeight(page);
    await frame.getByRole('button', { name: russianContinue, exact: true }).click();
    if (name === 'reviewsPage') {
      await page.getByTestId('loading-page').waitFor();
      await page.getByTestId('loading-page').waitFor({ state: 'detached', timeout: 15_000 });
    } else {
      await page.locator(`[data-testid="onboarding-page"]:not([data-page="${name}"])`).waitFor();
    }
  }
}

/** A Russian goal date as the result page writes it: "11 февраля", with the year when asked. */
function russianDate(date: Date, withYear: boolean): string {
  // The year is added by hand, because Russian formatting with a year would append "г." to it.
  const dayAndMonth = date.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' });
  return withYear ? `${dayAndMonth} ${date.getFullYear()}` : dayAndMonth;
}

// The tests run at the same time, so each takes `expect` from its own context, hands it on to the
// helpers and closes its own app in a finally block.
describe.concurrent('the first run in Chromium', () => {
  const browser = useBrowser();

  // A larger display scale leaves fewer CSS pixels: 360 / 1.3 is about 277, the second width.
  it.for([
    ['320 × 568', { width: 320, height: 568 }],
    ['277 × 615 (360 px at 130 %)', { width: 277, height: 615 }],
  ] as const)(
    'in Russian at %s by touch: texts fit, Continue hides nothing, every control is named and easy to tap',
    async ([, viewport], { expect }) => {
      const { page, errors, close } = await browser.openApp({ locale: 'ru-RU', viewport, touch: true });
      try {
        await walkChecking(page, expect, `first_run_ru_${viewport.width}`);
        expect(errors).toEqual([]);
      } finally {
        await close();
      }
    },
  );

  it('in Russian with the keyboard alone, from the start screen to the main screen', async ({ expect }) => {
    const { page, errors, close } = await browser.openApp({ locale: 'ru-RU' });
    try {
      await walkByKeyboard(page, expect);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  // The days come to 3 × 14 = 42 and 375 × 14 = 5250. The second is more than fourteen years, so
  // its date always falls in another year and must name it.
  it.for([
    // the goal weight wheel, the goal weight, days to go, whether the year shows
    ['near', 'left at 78 kg', async () => {}, 78, 3 * 14, false],
    [
      'years away',
      'turned to 450 kg',
      (page: Page) => page.getByRole('listbox').press('End'),
      450,
      375 * 14,
      true,
    ],
  ] as const)(
    'on a German-then-Russian device writes a %s goal date in Russian (goal weight %s)',
    async ([, , turn, weight, days, withYear], { expect }) => {
      const { page, context, errors, close } = await browser.openApp({ locale: 'de-DE' });
      try {
        // The script runs before the app's own code on the next load, so it takes the reload below
        // to have any effect. German comes first in the list and Russian second.
        await context.addInitScript(() => {
          Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'ru-RU'] });
        });
        await page.reload();
        await walkToResult(page, turn);
        const today = new Date();
        // The goal date may fall on either of two neighbouring days. A day number past the end of
        // the month rolls over into the following months.
        const dates = [days, days + 1].map((d) => {
          const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + d);
          return `${weight} кг к ${russianDate(date, withYear)}`;
        });
        await expect
          .poll(() => page.getByTestId('goal-line').textContent())
          .toMatch(new RegExp(`^(${dates.join('|')})$`));
        expect(errors).toEqual([]);
      } finally {
        await close();
      }
    },
  );

  it('asks for no address the app does not have (the icon included)', async ({ expect }) => {
    const { page, close } = await browser.openApp();
    const missing: string[] = [];
    // The listener is attached before the reload, so it hears the responses of a complete start.
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(response.url());
    });
    try {
      await page.reload();
      await page.getByTestId('start-page').waitFor();
      const icon = await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
      );
      expect(icon).toBeDefined();
      // The icon is requested directly, so the check does not depend on whether the browser
      // fetched it by itself.
      expect((await page.request.get(icon!)).status()).toBe(200);
      expect(missing).toEqual([]);
    } finally {
      await close();
    }
  });
});
