/*
 * Drives the browser picker without a real page. Each test builds a fake document whose
 * `createElement` keeps the inputs it hands out, starts a pick, then plays the chooser by firing
 * `change` or `cancel` on that input. The pick's promise settles from those events alone.
 */
import { describe, expect, it } from 'vitest';
import { createWebCamera, type PickerDocument } from './web';

/** A file input of a page: records its attributes, and `choose` or `close` acts as the chooser. */
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  hidden = false;
  readonly dataset: Record<string, string> = {};
  readonly attributes = new Map<string, string>();
  files: File[] | null = null;
  clicked = 0;
  removed = false;
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  click() {
    this.clicked++;
  }
  remove() {
    this.removed = true;
  }
  /**
   * `files` is set before the event because dispatch runs the `change` listener synchronously, and
   * it reads `files[0]` right away.
   */
  choose(file: File) {
    this.files = [file];
    this.dispatchEvent(new Event('change'));
  }
  close() {
    this.dispatchEvent(new Event('cancel'));
  }
}

function page() {
  const inputs: FakeInput[] = [];
  const doc = {
    createElement: () => {
      const input = new FakeInput();
      inputs.push(input);
      return input as unknown as HTMLInputElement;
    },
    body: { append: () => {} },
  } satisfies PickerDocument;
  return { camera: createWebCamera(doc), inputs };
}

describe('web camera', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', undefined],
  ] as const)('opens one image chooser for the %s, clicked at once', (source, capture) => {
    const { camera, inputs } = page();
    // Not awaited: no event is fired here, so this pick stays open. The checks below run in the
    // same turn, which proves the click happened synchronously.
    void camera.pickImage(source);
    const [input] = inputs;
    expect(input?.clicked).toBe(1);
    expect(input?.accept).toBe('image/*');
    // For the gallery `capture` is never set, so the map answers undefined, which is the expected
    // value in that row.
    expect(input?.attributes.get('capture')).toBe(capture);
  });

  it('gives the chosen file with its bytes, and removes the input', async () => {
    const { camera, inputs } = page();
    const picked = camera.pickImage('gallery');
    inputs[0]!.choose(new File([new Uint8Array([0xff, 0xd8, 0xff])], 'lunch.jpg', { type: 'image/jpeg' }));
    const photo = await picked;
    expect(photo?.path).toBe('lunch.jpg');
    await expect(photo?.readBytes()).resolves.toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(inputs[0]!.removed).toBe(true);
  });

  it('answers a closed chooser with no photo', async () => {
    const { camera, inputs } = page();
    const picked = camera.pickImage('camera');
    inputs[0]!.close();
    await expect(picked).resolves.toBeNull();
    expect(inputs[0]!.removed).toBe(true);
  });
});
