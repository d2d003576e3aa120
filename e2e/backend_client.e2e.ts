import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { launchBrowser, openApp } from './support/browser';

interface Recorded {
  method: string;
  headers: Record<string, string>;
  parts: { name: string; fileName: string | null; contentType: string | null; bytesBase64: string }[] | null;
}

type Harness = {
  startPhoto(description: string, bytes: number[]): Promise<string | { error: string }>;
  poll(queueId: string): Promise<{ kind: string; calories: number | null } | { error: string }>;
};

const backendUrl = inject('backendUrl');
const credential = loadEnv('test', process.cwd(), 'VITE_')['VITE_BACKEND_BASIC_AUTH'] ?? '';

describe('the backend client in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function openHarness(): Promise<{ page: Page; close: () => Promise<void>; origin: string }> {
    const { page, context } = await openApp(browser);
    const query = new URLSearchParams({ backend: backendUrl, auth: credential });
    await page.goto(new URL(`e2e/harness/backend_client.html?${query}`, page.url()).href);
    await page.getByTestId('harness-ready').waitFor();
    return { page, close: () => context.close(), origin: new URL(page.url()).origin };
  }

  it('posts the photo form across origins and polls the analysis', async () => {
    const { page, close, origin } = await openHarness();
    const marker = `chromium-${Date.now()}`;
    const queueId = await page.evaluate(
      ([d, b]) => (window as unknown as { backendHarness: Harness }).backendHarness.startPhoto(d, b),
      [marker, [0xff, 0xd8, 0xff, 0xd9]] as [string, number[]],
    );
    expect(typeof queueId).toBe('string');

    const record = (await (await fetch(`${backendUrl}/__stand_in/requests`)).json()) as Recorded[];
    const post = record.find(
      (r) =>
        r.method === 'POST' &&
        r.parts?.some((p) => p.name === 'description' && atob(p.bytesBase64) === marker),
    );
    expect(post?.headers['origin']).toBe(origin);
    expect(post?.headers['authorization']).toBe(credential);
    expect(post?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post?.parts?.map((p) => [p.name, p.fileName, p.contentType])).toEqual([
      ['type', null, null],
      ['description', null, null],
      ['language', null, null],
      ['v', null, null],
      ['json', null, null],
      ['file', 'file.png', 'image/jpeg'],
    ]);
    expect([...atob(post?.parts?.[5]?.bytesBase64 ?? '')].map((c) => c.charCodeAt(0))).toEqual([
      0xff, 0xd8, 0xff, 0xd9,
    ]);
    expect(record.some((r) => r.method === 'OPTIONS' && r.headers['origin'] === origin)).toBe(true);

    const answers = [];
    for (let i = 0; i < 3; i++)
      answers.push(
        await page.evaluate(
          (id) => (window as unknown as { backendHarness: Harness }).backendHarness.poll(id),
          String(queueId),
        ),
      );
    expect(answers).toEqual([
      { kind: 'processing', calories: null },
      { kind: 'processing', calories: null },
      { kind: 'processed', calories: 626.5 },
    ]);
    await close();
  });
});
