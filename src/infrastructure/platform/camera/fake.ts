import type { PhotoFile } from '@domain/model/photo_file';
import type { Camera, ImageSource } from './index';

/**
 * A picker for tests: each pick waits until the test answers it with `pick`, `cancel` or `fail`, so a test can
 * look at the screen while the picker is open.
 */
export class FakeCamera implements Camera {
  readonly requests: ImageSource[] = [];
  private pending: { resolve: (photo: PhotoFile | null) => void; reject: (error: unknown) => void } | null =
    null;

  pickImage(source: ImageSource): Promise<PhotoFile | null> {
    this.requests.push(source);
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  get isOpen(): boolean {
    return this.pending !== null;
  }

  /** The user picks a photo of these bytes. */
  pick(path = 'picked.jpg', bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff])): PhotoFile {
    const photo: PhotoFile = { path, readBytes: () => Promise.resolve(bytes) };
    this.answer().resolve(photo);
    return photo;
  }

  cancel(): void {
    this.answer().resolve(null);
  }

  fail(error: unknown = new Error('camera permission refused')): void {
    this.answer().reject(error);
  }

  private answer() {
    const pending = this.pending;
    if (!pending) throw new Error('No pick is open');
    this.pending = null;
    return pending;
  }
}
