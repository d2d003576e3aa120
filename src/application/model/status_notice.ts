/** A short notice shown over whichever screen is up, then gone by itself. */
export type StatusNotice =
  /** A fix or re-analysis failed; the meal stays as it was. */
  | 'analysisFailedMealUnchanged'
  /** A change the user made could not be written. */
  | 'notSaved';

/** Where notices are sent from code without a screen; the app frame shows them. */
export interface StatusNoticeSink {
  show(notice: StatusNotice): void;
}

/** The app's one notice channel: the frame listens, use cases and screens send. */
export class StatusNotices implements StatusNoticeSink {
  private readonly listeners = new Set<(notice: StatusNotice) => void>();

  show(notice: StatusNotice): void {
    for (const listener of this.listeners) listener(notice);
  }

  /** Calls `listener` with every notice sent from now on; gives the call that stops it. */
  listen(listener: (notice: StatusNotice) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
