/**
 * Splits notification taps into the one that launched the app and those made while it runs. The push plugin
 * keeps a tap that came before anyone listened and replays it as soon as the first listener is attached; a
 * later tap needs the user, so it comes after any answer the bridge gives to a call made right after attaching.
 * So a tap heard between attaching and that answer is the launching one.
 */
export class LaunchTapRouter<M> {
  private readonly openedListeners: ((message: M) => void)[] = [];
  private launching = true;
  private launchMessage: M | null = null;
  private started: Promise<M | null> | null = null;

  constructor(
    /** Attaches the one tap listener. */
    private readonly subscribe: (listener: (message: M) => void) => Promise<unknown>,
    /** Any call that travels through the bridge and back after the listener is attached. */
    private readonly roundTrip: () => Promise<unknown>,
  ) {}

  onOpened(listener: (message: M) => void): void {
    this.openedListeners.push(listener);
    this.start().catch(() => {});
  }

  initialMessage(): Promise<M | null> {
    return this.start();
  }

  private start(): Promise<M | null> {
    this.started ??= (async () => {
      try {
        await this.subscribe((message) => this.heard(message));
        await this.roundTrip();
      } finally {
        this.launching = false;
      }
      return this.launchMessage;
    })();
    return this.started;
  }

  private heard(message: M): void {
    if (this.launching && this.launchMessage === null) {
      this.launchMessage = message;
      return;
    }
    for (const listener of this.openedListeners) listener(message);
  }
}
