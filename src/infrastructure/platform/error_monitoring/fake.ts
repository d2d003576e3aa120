/*
 * Records what it is given and reports nothing: the latest start options, and the captured errors
 * in call order.
 */
import type { ErrorMonitoring } from './index';

export class FakeErrorMonitoring implements ErrorMonitoring {
  readonly captured: unknown[] = [];
  startedWith: { dsn: string; tracesSampleRate: number } | null = null;

  async start(options: { dsn: string; tracesSampleRate: number }) {
    this.startedWith = options;
  }

  captureException(error: unknown) {
    this.captured.push(error);
  }
}
