import { describe, expect, inject, it } from 'vitest';
import { harnessApi, useBrowser } from './support/browser';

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
const credential = inject('backendAuthorization');

describe('the backend client in Chromium', () => {
  const browser = useBrowser();

  it('posts the photo form across origins and polls the analysis', async () => {
    const { page } = await browser.openHarness('backend_client', {
      query: { backend: backendUrl, auth: credential },
    });
    const origin = new URL(page.url()).origin;
    const harness = harnessApi<Harness>(page);
    // The record may hold other requests too, so the time in the description lets the test pick
    // out its own post.
    const marker = `chromium-${Date.now()}`;
    const queueId = await harness.startPhoto(marker, [0xff, 0xd8, 0xff, 0xd9]);
    // A failed start comes back as an object with `error`, not as an exception, so it is caught
    // here.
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
    // The page and the backend have different origins and the post carries an `authorization`
    // header, so the browser must first ask permission with an OPTIONS request.
    expect(record.some((r) => r.method === 'OPTIONS' && r.headers['origin'] === origin)).toBe(true);

    const answers = [];
    // Awaited one at a time because the answer depends on how many polls came before: two say
    // "processing", the third "processed".
    for (let i = 0; i < 3; i++) answers.push(await harness.poll(String(queueId)));
    expect(answers).toEqual([
      { kind: 'processing', calories: null },
      { kind: 'processing', calories: null },
      { kind: 'processed', calories: 626.5 },
    ]);
  });
});
