import { describe, expect, it } from 'vitest';
import { OpfsSpaceWatch, type SpaceTakingHandle } from './opfs_space';

const quotaError = () => new DOMException('it would exceed the storage quota', 'QuotaExceededError');

/** An access handle whose next call behaves as told. */
class FakeHandle implements SpaceTakingHandle {
  static next: () => number = () => 0;
  write(buffer: AllowSharedBufferSource): number {
    const answer = FakeHandle.next();
    return answer < 0 ? buffer.byteLength : answer;
  }
  truncate(): void {
    FakeHandle.next();
  }
}

describe('OpfsSpaceWatch', () => {
  const watch = new OpfsSpaceWatch();
  watch.watch(FakeHandle.prototype);
  const bytes = new Uint8Array(4096);
  const throwing = (error: Error) => () => {
    throw error;
  };
  const write = (handle: FakeHandle) => handle.write(bytes);
  const truncate = (handle: FakeHandle) => handle.truncate();

  it.each([
    { call: 'a write that went through', next: () => -1, run: write, throws: false, refused: false },
    // Chromium answers a write it has no space for with its no-space code in place of the count.
    { call: 'a write reported short', next: () => 2 ** 32 - 8, run: write, throws: false, refused: true },
    {
      call: 'a write the quota refused',
      next: throwing(quotaError()),
      run: write,
      throws: true,
      refused: true,
    },
    {
      call: 'a truncation the quota refused',
      next: throwing(quotaError()),
      run: truncate,
      throws: true,
      refused: true,
    },
    {
      call: 'a write that failed otherwise',
      next: throwing(new DOMException('the handle is closed', 'InvalidStateError')),
      run: write,
      throws: true,
      refused: false,
    },
  ])(
    'says whether $call was refused for lack of space ($refused), once',
    ({ next, run, throws, refused }) => {
      watch.take();
      FakeHandle.next = next;
      // A failure still reaches the caller (the VFS), which turns it into SQLite's I/O error.
      if (throws) expect(() => run(new FakeHandle())).toThrow();
      else run(new FakeHandle());
      expect(watch.take()).toBe(refused);
      expect(watch.take()).toBe(false);
    },
  );
});
