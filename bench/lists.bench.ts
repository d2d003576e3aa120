// The long lists in the app itself (test build, the app's worker and file) in Chromium, side by side in one run:
// switching to a day of 200 meals against a day of 5, in a table of 10,000; opening the favourites with 500
// templates against 100; back from a meal's detail to a day of 200 against a day of 5; and scrolling a day of
// 200 meals. Times run from the tap to the first frame drawn after the screen shows the result; the longest
// task is the longest main-thread task in that time (Chromium reports tasks over 50 ms only).
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, gotoWhenServed, median, serveBenchBuild } from './browser_page';
import type { BenchResult } from './run';

const TOTAL = 10_000;
const LARGE_DAY = 200;
const SMALL_DAY = 5;
const TEMPLATES = [100, 500] as const;
const WARM_UP = 3;
const ROUNDS = 20;
const SCROLL_RUNS = 3;
const SCROLL_STEP_PX = 60;
const HISTORY_LOADED_MARK = 'bitelog:meal-history-loaded';
/** How long a timed tap waits for its result before the run fails, naming what it waited for. */
const WAIT_MS = 30_000;

// Both seeded days lie in the week before the current one (weeks run Monday to Sunday), so one page back of the
// strip shows them side by side.
const weekday = (new Date().getDay() + 6) % 7;
const LARGE_BACK = weekday + 6;
const SMALL_BACK = weekday + 5;
const dayNumber = (back: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back).getDate();
};

// In the page before any script. Plain source text: tsx's name keeping would put helper calls into a function
// that the page does not have (see the cold start bench).
const HELPERS = `(() => {
  const tasks = [];
  new PerformanceObserver((list) => { tasks.push(...list.getEntries()); }).observe({ entryTypes: ['longtask'] });
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const longestIn = (start, end) =>
    tasks.filter((t) => t.startTime + t.duration > start && t.startTime < end).reduce((m, t) => Math.max(m, t.duration), 0);
  const find = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].find((e) => text === undefined || (e.textContent || '').startsWith(text)) || null;
  const until = (spec) => new Promise((resolve, reject) => {
    const test = () => (spec.gone ? find(spec) === null : find(spec) !== null);
    if (test()) return resolve();
    const observer = new MutationObserver(() => {
      if (!test()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('the page never showed ' + JSON.stringify(spec)));
    }, ${WAIT_MS});
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  window.__lists = {
    async time(click, done) {
      const target = find(click);
      if (!target) throw new Error('nothing to tap: ' + JSON.stringify(click));
      const start = performance.now();
      target.click();
      await until(done);
      await painted();
      const end = performance.now();
      await pause(120);
      return { ms: end - start, longest: longestIn(start, end) };
    },
    async scroll(selector, step) {
      const scroller = document.querySelector(selector);
      scroller.scrollTop = 0;
      await painted();
      await pause(200);
      const start = performance.now();
      let last = null, worst = 0, frames = 0;
      await new Promise((resolve) => {
        const tick = (time) => {
          if (last !== null) { worst = Math.max(worst, time - last); frames++; }
          last = time;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve();
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const end = performance.now();
      await pause(120);
      scroller.scrollTop = 0;
      return { worst, frames, longest: longestIn(start, end) };
    },
  };
})();`;

interface Timed {
  ms: number;
  longest: number;
}
type Spec = { selector: string; text?: string; gone?: boolean };

const time = (page: Page, click: Spec, done: Spec) =>
  page.evaluate(
    ([c, d]) =>
      (window as unknown as { __lists: { time(c: Spec, d: Spec): Promise<Timed> } }).__lists.time(c, d),
    [click, done] as const,
  );

const waitFor = (page: Page, selector: string) =>
  page.locator(selector).first().waitFor({ timeout: 120_000 });

const STRIP = '[data-testid="horizontal-calendar"]';
const dayButton = (back: number) => ({
  selector: `${STRIP} [data-week-page="1"] button[data-day="${dayNumber(back)}"]`,
});
const FIRST_CARD_NAME = '[data-testid="food-list"] [data-testid="food-item-name"]';
const DETAIL = '[data-route="FoodInfoFlowRoute"]';
const FAVORITES = '[data-route="FavoritesRoute"]';

/** A context whose database holds the two days, the rest of the 10,000 meals and `templates` favourites. */
async function seeded(context: BrowserContext, appUrl: string, templates: number): Promise<Page> {
  const seeding = await context.newPage();
  await gotoWhenServed(seeding, `${appUrl}e2e/harness/seed_lists.html`);
  await seeding.waitForFunction(() => 'harness' in window);
  const stored = await seeding.evaluate(
    (seed) => (window as unknown as { harness: { seed(s: unknown): Promise<number> } }).harness.seed(seed),
    {
      days: [
        { back: LARGE_BACK, count: LARGE_DAY, name: 'Long day' },
        { back: SMALL_BACK, count: SMALL_DAY, name: 'Short day' },
      ],
      total: TOTAL,
      templates,
    },
  );
  if (stored !== TOTAL + templates) throw new Error(`seeded ${stored} rows instead of ${TOTAL + templates}`);
  await seeding.evaluate(() => localStorage.setItem('bitelog.onboarding_passed', JSON.stringify('true')));
  await seeding.close();
  const page = await context.newPage();
  await page.addInitScript({ content: HELPERS });
  await page.goto(appUrl);
  await waitFor(page, '[data-testid="main-page"]');
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HISTORY_LOADED_MARK, {
    timeout: 120_000,
  });
  // One week back: both seeded days are in view.
  await page.locator(`${STRIP} button[aria-pressed="true"]`).first().focus();
  await page.keyboard.press('PageUp');
  await waitFor(page, `${STRIP}[data-page="1"]`);
  await page.waitForTimeout(500);
  return page;
}

const selectDay = async (page: Page, back: number, name: string) => {
  await time(page, dayButton(back), { selector: FIRST_CARD_NAME, text: name });
};

/** Times the tap on a day until its list is drawn, for each day in turn. */
async function switching(page: Page) {
  const samples: [Timed[], Timed[]] = [[], []];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const small = await time(page, dayButton(SMALL_BACK), { selector: FIRST_CARD_NAME, text: 'Short day' });
    const large = await time(page, dayButton(LARGE_BACK), { selector: FIRST_CARD_NAME, text: 'Long day' });
    if (round < WARM_UP) continue;
    samples[0].push(small);
    samples[1].push(large);
  }
  return samples;
}

/** Opens the newest meal of each day in turn, then times the back button until the day's list is drawn again. */
async function backFromDetail(page: Page) {
  const samples: [Timed[], Timed[]] = [[], []];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const [index, back, name] of [
      [0, SMALL_BACK, 'Short day'],
      [1, LARGE_BACK, 'Long day'],
    ] as const) {
      await selectDay(page, back, name);
      await time(
        page,
        { selector: '[data-testid="food-item"] [data-testid="food-item-open"]' },
        { selector: `${DETAIL} button[aria-label="Back"]` },
      );
      // The detail's entrance has ended.
      await page.waitForTimeout(400);
      const timed = await time(
        page,
        { selector: `${DETAIL} button[aria-label="Back"]` },
        { selector: DETAIL, gone: true },
      );
      if (round >= WARM_UP) samples[index].push(timed);
      await page.waitForTimeout(100);
    }
  }
  return samples;
}

async function scrolling(page: Page) {
  await selectDay(page, LARGE_BACK, 'Long day');
  const runs: { worst: number; frames: number; longest: number }[] = [];
  for (let run = 0; run < SCROLL_RUNS; run++) {
    runs.push(
      await page.evaluate(
        ([selector, step]) =>
          (
            window as unknown as {
              __lists: {
                scroll(s: string, n: number): Promise<{ worst: number; frames: number; longest: number }>;
              };
            }
          ).__lists.scroll(selector, step),
        ['[data-testid="main-page"] > div:first-child', SCROLL_STEP_PX] as const,
      ),
    );
  }
  return runs;
}

/** Opens the favourites from the add-meal sheet on each page in turn and times the tap until the list is drawn. */
async function favorites(pages: readonly Page[]) {
  const samples = pages.map(() => [] as Timed[]);
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const [index, page] of pages.entries()) {
      await page.bringToFront();
      await page.getByRole('button', { name: 'Add meal' }).click();
      await waitFor(page, '[data-testid="add-food-page"]');
      await page.waitForTimeout(350);
      const timed = await time(
        page,
        { selector: '[data-testid="add-food-page"] button', text: 'Favorites' },
        { selector: `${FAVORITES} [data-testid="food-item"]` },
      );
      if (round >= WARM_UP) samples[index]!.push(timed);
      await page.locator(`${FAVORITES} button[aria-label="Back"]`).click();
      await page.locator(FAVORITES).waitFor({ state: 'detached' });
      await page.waitForTimeout(100);
    }
  }
  return samples;
}

/** Which part of the run is going on, on the error stream so the table stays as it is. */
const progress = (what: string) => process.stderr.write(`  long lists: ${what}\n`);

const ms = (value: number) => `${value.toFixed(1)} ms`;
const medianMs = (samples: Timed[]) => median(samples.map((s) => s.ms));
const longestOf = (samples: Timed[]) => Math.max(0, ...samples.map((s) => s.longest));
const taskText = (value: number) => (value === 0 ? 'none over 50 ms' : ms(value));

export default async function run(): Promise<BenchResult> {
  const executablePath = await findChromium();
  if (!executablePath) throw new Error('Chromium is needed for the long lists benchmark');
  const server = await serveBenchBuild();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const pages: Page[] = [];
    for (const templates of TEMPLATES) {
      progress(`seeding ${TOTAL} meals and ${templates} templates`);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      pages.push(await seeded(context, server.url, templates));
    }
    // The favourites first, while both pages stand as seeded (the same week, no day chosen); the rest uses the
    // first page alone.
    progress('opening the favourites');
    const opened = await favorites(pages);
    const main = pages[0]!;
    await main.bringToFront();
    progress('switching days');
    const switched = await switching(main);
    progress('back from the detail');
    const returned = await backFromDetail(main);
    progress('scrolling');
    const scrolled = await scrolling(main);

    const ratio = (large: number, small: number) => large / small;
    const switchRatio = ratio(medianMs(switched[1]), medianMs(switched[0]));
    const switchTask = longestOf([...switched[0], ...switched[1]]);
    const favoritesRatio = ratio(medianMs(opened[1]!), medianMs(opened[0]!));
    const favoritesTask = longestOf([...opened[0]!, ...opened[1]!]);
    const backRatio = ratio(medianMs(returned[1]), medianMs(returned[0]));
    const worstFrame = Math.max(...scrolled.map((s) => s.worst));
    return {
      title: `long lists in the app (median of ${ROUNDS}, Chromium, ${TOTAL.toLocaleString('en-US')} meals in the app's file)`,
      rows: [
        { label: `switch to a day of ${SMALL_DAY}`, value: ms(medianMs(switched[0])) },
        { label: `switch to a day of ${LARGE_DAY}`, value: ms(medianMs(switched[1])) },
        {
          label: `switch ratio ${LARGE_DAY} / ${SMALL_DAY}`,
          value: switchRatio.toFixed(2),
          goal: '≤ 2',
          met: switchRatio <= 2,
        },
        {
          label: 'switch: longest task',
          value: taskText(switchTask),
          goal: '≤ 50 ms',
          met: switchTask <= 50,
        },
        { label: `favourites, ${TEMPLATES[0]} templates`, value: ms(medianMs(opened[0]!)) },
        { label: `favourites, ${TEMPLATES[1]} templates`, value: ms(medianMs(opened[1]!)) },
        {
          label: `favourites ratio ${TEMPLATES[1]} / ${TEMPLATES[0]}`,
          value: favoritesRatio.toFixed(2),
          goal: '≤ 1.5',
          met: favoritesRatio <= 1.5,
        },
        {
          label: 'favourites: longest task',
          value: taskText(favoritesTask),
          goal: '≤ 50 ms',
          met: favoritesTask <= 50,
        },
        { label: `back from the detail, day of ${SMALL_DAY}`, value: ms(medianMs(returned[0])) },
        { label: `back from the detail, day of ${LARGE_DAY}`, value: ms(medianMs(returned[1])) },
        {
          label: `back ratio ${LARGE_DAY} / ${SMALL_DAY}`,
          value: backRatio.toFixed(2),
          goal: '≤ 1.5',
          met: backRatio <= 1.5,
        },
        { label: 'back: longest task', value: taskText(longestOf([...returned[0], ...returned[1]])) },
        {
          label: `scroll a day of ${LARGE_DAY}: longest frame`,
          value: ms(worstFrame),
          goal: '≤ 34 ms',
          met: worstFrame <= 34,
        },
        {
          label: `scroll a day of ${LARGE_DAY}: longest task`,
          value: taskText(Math.max(...scrolled.map((s) => s.longest))),
        },
      ],
    };
  } finally {
    await browser.close();
    server.close();
  }
}
