import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { describeMeal } from './main_screen';

// Helpers of the journeys through the real app: a user past the questionnaire, meals logged through the
// shared stand-in backend, and the stand-in's record of what the app sent it.

/** Logs a described meal from the main screen and waits until it is analysed. */
export async function logDescribedMeal(page: Page, text: string): Promise<void> {
  await describeMeal(page, text);
  await page.getByTestId('food-item').first().waitFor({ timeout: 20_000 });
}

interface RecordedRequest {
  method: string;
  parts: { name: string; bytesBase64: string }[] | null;
}

const text = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');

/** The parts, as text, of the job starts the stand-in recorded whose description contains `marker`. */
export async function jobStarts(marker: string): Promise<Record<string, string>[]> {
  const response = await fetch(new URL('/__stand_in/requests', inject('backendUrl')));
  const record = (await response.json()) as RecordedRequest[];
  return record
    .filter((r) => r.method === 'POST' && r.parts)
    .map((r) => Object.fromEntries(r.parts!.map((p) => [p.name, text(p.bytesBase64)])))
    .filter((parts) => parts['description']?.includes(marker));
}

/** A mark unique to one test run, for the stand-in's scripts and records. */
export const runMark = (name: string) => `e2e-${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

/** The time of day as the cards show it, now and a minute ago (the minute may turn during the test). */
export function nowTimes(): string[] {
  const now = new Date();
  return [now, new Date(now.getTime() - 60_000)].map(
    (d) => `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`,
  );
}

/** Selects yesterday in the day strip (on a Monday one drag back to the week before). */
export async function selectYesterday(page: Page): Promise<void> {
  const today = new Date();
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const strip = page.getByTestId('horizontal-calendar');
  if (today.getDay() === 1) {
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 20, box.y + 40, { steps: 8 });
    await page.mouse.up();
  }
  await strip
    .locator(`[data-week-page]:not([aria-hidden]) button[data-day="${yesterday.getDate()}"]`)
    .click();
}
