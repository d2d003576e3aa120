/*
 * Simulates a browser's notifications and clock without real time passing. `environment` hands the
 * code under test the API, clock and timers, all backed by this one object, so a test reads back
 * what was shown and moves time with `advance`. Permission changes only through a prompt or by
 * direct assignment.
 */
import type { BrowserNotificationApi, WebNotificationEnvironment } from './web';

type BrowserPermission = 'default' | 'denied' | 'granted';

export interface ShownBrowserNotification {
  readonly title: string;
  readonly body: string | undefined;
  readonly tag: string | undefined;
  closed: boolean;
  click(): void;
}

/**
 * A browser for the web notifications in tests: a `Notification` class whose prompt gives `answer` (or fails),
 * a clock moved by `advance`, and timers that run when the clock reaches them.
 */
export class FakeBrowser {
  permission: BrowserPermission;
  nowMs: number;
  readonly shown: ShownBrowserNotification[] = [];
  readonly prompts: number[] = [];
  focused = 0;
  private timers: { id: number; dueAt: number; callback: () => void }[] = [];
  private nextTimer = 1;
  /** The longest delay a timer was given. */
  longestDelay = 0;

  constructor(
    private readonly answer: BrowserPermission | Error = 'granted',
    options: { permission?: BrowserPermission; nowMs?: number } = {},
  ) {
    this.permission = options.permission ?? 'default';
    this.nowMs = options.nowMs ?? 0;
  }

  /**
   * Each read builds a new class, but permission, prompts and shown notifications live on the
   * browser, so every copy shares them. Inside the static members `this` is the class, hence the
   * captured `browser`.
   */
  get api(): BrowserNotificationApi {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const browser = this;
    return class {
      static get permission() {
        return browser.permission;
      }
      static async requestPermission() {
        // Recorded before the answer, so a failing prompt is counted too.
        browser.prompts.push(browser.nowMs);
        if (browser.answer instanceof Error) throw browser.answer;
        browser.permission = browser.answer;
        return browser.answer;
      }
      onclick: ((event: Event) => void) | null = null;
      constructor(title: string, options?: { body?: string; tag?: string }) {
        const shown: ShownBrowserNotification = {
          title,
          body: options?.body,
          tag: options?.tag,
          closed: false,
          // Looks up `onclick` at the time of the click, so a handler assigned after construction
          // still runs.
          click: () => this.onclick?.(new Event('click')),
        };
        browser.shown.push(shown);
        // Set here because it needs `shown`; the field's empty default is in place before the
        // constructor body runs.
        this.close = () => (shown.closed = true);
      }
      close: () => void = () => {};
    };
  }

  environment(withApi = true): WebNotificationEnvironment {
    return {
      notificationApi: () => (withApi ? this.api : undefined),
      now: () => this.nowMs,
      setTimer: (callback, delayMs) => {
        this.longestDelay = Math.max(this.longestDelay, delayMs);
        const id = this.nextTimer++;
        this.timers.push({ id, dueAt: this.nowMs + delayMs, callback });
        return id;
      },
      clearTimer: (handle) => {
        this.timers = this.timers.filter((t) => t.id !== handle);
      },
      focus: () => this.focused++,
    };
  }

  /** Moves the clock on, running each timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      // The list is read afresh each round, so a timer set by a callback also runs if it falls
      // within the span. From 0, `advance(100)` with a timer at 40 that sets another 50 later runs
      // them at 40 and 90, then ends at 100.
      const next = this.timers.filter((t) => t.dueAt <= end).sort((a, b) => a.dueAt - b.dueAt)[0];
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      // Callbacks see the clock at their own due time, not at the end of the span.
      this.nowMs = next.dueAt;
      next.callback();
    }
    this.nowMs = end;
  }
}
