// Whether a failed write of the database worker failed for lack of space. The pool VFS turns every write the
// origin-private file system refuses into SQLite's I/O error, which alone does not say that the disk is full.

/** The two calls of an access handle that need space. */
export interface SpaceTakingHandle {
  write(buffer: AllowSharedBufferSource, options?: { at?: number }): number;
  truncate(newSize: number): void;
}

/**
 * Notes every write and truncation of the origin-private file system refused for lack of space. An access
 * handle writes every byte it is given or fails: the standard has it throw a `QuotaExceededError` when the
 * write would exceed the origin's quota, and Chromium answers such a write with its no-space error code in
 * place of the count. Any other failure of a handle throws another error and is not counted.
 */
export class OpfsSpaceWatch {
  private refused = false;

  /** Wraps the handles' `write` and `truncate`, so that every access handle reports its refusals here. */
  watch(prototype: SpaceTakingHandle): void {
    const { write, truncate } = prototype;
    const noted = <T>(call: () => T): T => {
      try {
        return call();
      } catch (error) {
        if (error instanceof Error && error.name === 'QuotaExceededError') this.refused = true;
        throw error;
      }
    };
    const refuse = () => {
      this.refused = true;
    };
    prototype.write = function (this: SpaceTakingHandle, buffer, options) {
      const written = noted(() => write.call(this, buffer, options));
      if (written !== buffer.byteLength) refuse();
      return written;
    };
    prototype.truncate = function (this: SpaceTakingHandle, newSize) {
      noted(() => truncate.call(this, newSize));
    };
  }

  /** Whether a write was refused for lack of space since the last call; the watch starts afresh. */
  take(): boolean {
    const refused = this.refused;
    this.refused = false;
    return refused;
  }
}
