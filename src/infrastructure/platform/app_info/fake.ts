import type { AppInfo, ApplicationInfo } from './index';

/** Answers with `info` once `answer()` is called, or at once when `immediate`; `fails` makes it reject. For tests. */
export class FakeAppInfo implements AppInfo {
  fails = false;
  calls = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    public info: ApplicationInfo = { version: '1.4.0', buildNumber: '27' },
    private readonly immediate = true,
  ) {}

  getInfo(): Promise<ApplicationInfo> {
    this.calls += 1;
    const settle = () =>
      this.fails ? Promise.reject(new Error('no app information')) : Promise.resolve(this.info);
    if (this.immediate) return settle();
    return new Promise<void>((resolve) => this.waiting.push(resolve)).then(settle);
  }

  /** Answers every call still waiting. */
  answer(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
