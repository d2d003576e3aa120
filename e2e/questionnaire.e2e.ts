import { describe, it, type ExpectStatic } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';

/** The page names the questionnaire shows, in order, for a goal. */
const maintainPages = [
  'chooseGenderPage',
  'mainGoalPage',
  'birthdayPage',
  'heightPage',
  'weightPage',
  'achievementsPage',
  'childrenPage',
  'kindOfDietPage',
  'activityPage',
  'daysInRowPage',
  'reviewsPage',
  'resultPage',
];
const losePages = [
  ...maintainPages.slice(0, 6),
  'goalWeightPage',
  'resultsGraphPage',
  ...maintainPages.slice(6),
];

interface Texts {
  startTitle: string;
  getStarted: string;
  continue: string;
  planBuilding: string;
  /** The title of each questionnaire page. */
  titles: Record<string, string>;
  goalFields: [calories: string, protein: string, fat: string, carbs: string];
  gram: string;
  kg: string;
  maintainLead: string;
  reachLead: string;
  by: string;
  /** The goal date as the result page writes it. */
  date: (date: Date) => string;
}

const english: Texts = {
  startTitle: 'Easy AI Calorie Tracking',
  getStarted: 'Get Started',
  continue: 'Continue',
  planBuilding: "We're creating your plan",
  titles: {
    chooseGenderPage: 'Choose your gender',
    mainGoalPage: 'Your main goal?',
    birthdayPage: 'How old are you?',
    heightPage: 'How tall are you?',
    weightPage: 'What is your weight?',
    achievementsPage: 'What would you like to achieve?',
    goalWeightPage: 'Set your goal weight',
    resultsGraphPage: 'Bitelog creates long-term results',
    childrenPage: 'Do you have children?',
    kindOfDietPage: 'Do you follow a specific diet?',
    activityPage: 'How active are you?',
    daysInRowPage: 'How many days in a row can you track?',
    reviewsPage: 'Show your love',
    resultPage: 'Well done!',
  },
  goalFields: ['Calories', 'Protein', 'Fat', 'Carbs'],
  gram: 'g',
  kg: 'kg',
  maintainLead: 'You should maintain:',
  reachLead: 'You should reach',
  by: 'by',
  date: (date) => date.toLocaleDateString('en-US', { month: 'long', day: 'numeric' }),
};

const russian: Texts = {
  startTitle: 'Простой подсчёт калорий с ИИ',
  getStarted: 'Начать',
  continue: 'Продолжить',
  planBuilding: 'Создаём ваш план',
  titles: {
    chooseGenderPage: 'Укажите ваш пол',
    mainGoalPage: 'Ваша главная цель?',
    birthdayPage: 'Сколько вам лет?',
    heightPage: 'Какой у вас рост?',
    weightPage: 'Сколько вы весите?',
    achievementsPage: 'Чего вы хотите достичь?',
    goalWeightPage: 'Укажите целевой вес',
    resultsGraphPage: 'С Bitelog вы получите стойкий результат',
    childrenPage: 'У вас есть дети?',
    kindOfDietPage: 'Вы придерживаетесь какой-либо диеты?',
    activityPage: 'Насколько вы активны?',
    daysInRowPage: 'Сколько дней подряд вы готовы вести учёт?',
    reviewsPage: 'Поддержите нас',
    resultPage: 'Отлично!',
  },
  goalFields: ['Калории', 'Белки', 'Жир', 'Углеводы'],
  gram: 'г',
  kg: 'кг',
  maintainLead: 'Вам нужно поддерживать:',
  reachLead: 'Вы достигнете',
  by: 'к',
  date: (date) => date.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' }),
};

/**
 * One walk: the answers picked (by the option's position on its page) and the goals they must give. Age, height
 * and current weight stay at their starting values (30 years, 67 in = 170 cm, 75 kg).
 */
interface Walk {
  pages: string[];
  picks: Record<string, number>;
  /** Kilograms the goal weight wheel is turned down by, after switching it to kilograms; none: not shown. */
  goalWeightDownBy?: number;
  /** Calories, protein, fat and carbohydrates for the profile. */
  goals: [number, number, number, number];
  /** The goal weight line: the weight, and the days until the goal date when one is shown. */
  goalLine: (texts: Texts, unitImperial: boolean) => { lead: string; weight: string; days?: number };
}

const maintain: Walk = {
  pages: maintainPages,
  // Male, maintain, moderately active: 10·75 + 6.25·170 − 5·30 + 5 = 1667.5 kcal, × 1.38 = 2301.15.
  picks: {
    chooseGenderPage: 0,
    mainGoalPage: 1,
    achievementsPage: 0,
    childrenPage: 1,
    kindOfDietPage: 0,
    activityPage: 1,
    daysInRowPage: 3,
  },
  // 2301.15 kcal; protein 25 % ÷ 4, fat 30 % ÷ 9, carbohydrates 45 % ÷ 4.
  goals: [2301, 144, 77, 259],
  // Maintaining keeps the goal weight on the current weight: 75 kg, 165 lb.
  goalLine: (texts, imperial) => ({
    lead: texts.maintainLead,
    weight: imperial ? '165 lb' : `75 ${texts.kg}`,
  }),
};

const lose: Walk = {
  pages: losePages,
  // Female, lose weight, lightly active: 10·75 + 6.25·170 − 5·30 − 161 = 1501.5 kcal, × 1.25 = 1876.875.
  picks: {
    chooseGenderPage: 1,
    mainGoalPage: 0,
    achievementsPage: 2,
    childrenPage: 0,
    kindOfDietPage: 2,
    activityPage: 0,
    daysInRowPage: 1,
  },
  // The goal weight starts at 78 kg; turned down to 70 kg.
  goalWeightDownBy: 8,
  // 1876.875 − 500 = 1376.875 kcal; protein 30 % ÷ 4, fat 30 % ÷ 9, carbohydrates 40 % ÷ 4.
  goals: [1377, 103, 46, 138],
  // The goal weight was picked in kilograms, so the result shows kilograms; 5 kg to lose at two weeks each.
  goalLine: (texts) => ({ lead: texts.reachLead, weight: `70 ${texts.kg}`, days: 70 }),
};

/** Waits until the element's text (or a field's value) is `expected`; the locator waits for the element. */
function settles(expect: ExpectStatic, read: () => Promise<string | null>, expected: string | RegExp) {
  const poll = expect.poll(read, { timeout: 5_000 });
  return typeof expected === 'string' ? poll.toBe(expected) : poll.toMatch(expected);
}
const textOf = (locator: Locator) => () => locator.textContent();
const valueOf = (locator: Locator) => () => locator.inputValue();

/** The date `days` calendar days after `from`. */
function daysAfter(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** Walks from the start screen to the main flow; gives the pages seen. Checks each page's texts on the way. */
async function walkQuestionnaire(
  page: Page,
  walk: Walk,
  texts: Texts,
  expect: ExpectStatic,
): Promise<string[]> {
  const start = page.getByTestId('start-page');
  await start.getByRole('heading', { name: texts.startTitle }).waitFor();
  await start.getByRole('button', { name: texts.getStarted }).click();

  // The questionnaire while it accepts a Continue: a page change (and the plan-building screen) keeps it busy.
  const frame = page.locator('[data-testid="onboarding-page"]:not([aria-busy="true"])');
  const continueButton = frame.getByRole('button', { name: texts.continue, exact: true });
  const seen: string[] = [];
  for (;;) {
    await frame.waitFor();
    const name = (await frame.getAttribute('data-page')) ?? '';
    seen.push(name);
    await settles(
      expect,
      textOf(frame.getByRole('heading', { level: 1 }).first()),
      texts.titles[name] ?? '?',
    );
    const pick = walk.picks[name];
    if (pick !== undefined) {
      const option = frame.getByRole('radio').nth(pick);
      await option.click();
      await settles(expect, () => option.getAttribute('aria-checked'), 'true');
    }
    if (name === 'goalWeightPage' && walk.goalWeightDownBy !== undefined) {
      await frame.getByRole('button', { name: texts.kg, exact: true }).click();
      const wheel = frame.getByRole('listbox', { name: texts.kg, exact: true });
      const selected = wheel.getByRole('option', { selected: true });
      await settles(expect, textOf(selected), `78 ${texts.kg}`);
      await wheel.focus();
      for (let i = 0; i < walk.goalWeightDownBy; i++) await wheel.press('ArrowUp');
      await settles(expect, textOf(selected), `70 ${texts.kg}`);
    }
    if (name === 'resultPage') {
      await expectResult(page, walk, texts, expect);
      await continueButton.click();
      return seen;
    }
    await continueButton.click();
    if (name === 'reviewsPage') {
      // Leaving the page before the result opens the plan-building screen above the questionnaire; it closes
      // itself after six seconds.
      const loading = page.getByTestId('loading-page');
      await settles(expect, textOf(loading.getByRole('heading')), texts.planBuilding);
      await loading.waitFor({ state: 'detached', timeout: 15_000 });
    } else {
      // No other page opens the plan-building screen: the next question follows at once.
      await page
        .locator(`[data-testid="onboarding-page"]:not([data-page="${name}"])`)
        .waitFor({ timeout: 5_000 });
      expect(await page.getByTestId('loading-page').count()).toBe(0);
    }
  }
}

/** The result page shows the goals computed for the walk's profile and its goal weight line. */
async function expectResult(page: Page, walk: Walk, texts: Texts, expect: ExpectStatic) {
  const frame = page.getByTestId('onboarding-page');
  const [calories, ...macros] = walk.goals;
  const [caloriesName, ...macroNames] = texts.goalFields;
  const field = (name: string) => valueOf(frame.getByRole('textbox', { name, exact: true }));
  await settles(expect, field(caloriesName), String(calories));
  for (const [i, name] of macroNames.entries()) {
    await settles(expect, field(name), `${macros[i]}${texts.gram}`);
  }
  const imperial = texts === english;
  const line = walk.goalLine(texts, imperial);
  await settles(expect, textOf(frame.getByTestId('goal-lead')), line.lead);
  if (line.days === undefined) {
    await settles(expect, textOf(frame.getByTestId('goal-line')), line.weight);
  } else {
    // The date is computed from today; a walk across midnight may show either day.
    const today = new Date();
    const dates = [daysAfter(today, line.days), daysAfter(today, line.days + 1)].map(
      (d) => `${line.weight} ${texts.by} ${texts.date(d)}`,
    );
    await settles(expect, textOf(frame.getByTestId('goal-line')), new RegExp(`^(${dates.join('|')})$`));
  }
}

describe.concurrent('questionnaire in Chromium', () => {
  const browser = useBrowser();

  it.for([
    ['Maintain', 'en-US', maintain, english],
    ['Lose weight', 'en-US', lose, english],
    ['Maintain', 'ru-RU', maintain, russian],
    ['Lose weight', 'ru-RU', lose, russian],
  ] as const)(
    'walks the questionnaire for %s on a %s device to the main flow, which a reload keeps',
    async ([, locale, walk, texts], { expect }) => {
      const { page, errors, close } = await browser.openApp({ locale });
      try {
        const seen = await walkQuestionnaire(page, walk, texts, expect);
        expect(seen).toEqual(walk.pages);
        await page.getByTestId('main-page').waitFor();
        await page.reload();
        await page.getByTestId('main-page').waitFor();
        expect(await page.getByTestId('start-page').count()).toBe(0);
        expect(errors).toEqual([]);
      } finally {
        await close();
      }
    },
  );
});
