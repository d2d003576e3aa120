import { Cubit } from '@presentation/cubit/base/cubit';
import type { Timers } from '@presentation/shared/time/timers';

/** The plan-building screen's run time. */
export const planBuildingMs = 6000;
/** How often the subtitle moves to the next text. */
export const statusStepMs = 1500;
/** How often the ring is redrawn. */
const frameMs = 16;
const statusCount = 4;

export interface PlanBuildingState {
  /** The eased progress, 0 to 1. */
  readonly progress: number;
  /** Which of the four subtitles shows. */
  readonly statusIndex: number;
  readonly complete: boolean;
}

/** The ease-in-out curve (cubic Bézier 0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  // Find the curve parameter whose x is t (x rises monotonically), then read y there.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

export interface PlanBuildingRouteOps {
  /** An ordinary pop request, which the screen refuses. */
  requestPop(): void;
  /** A pop the route cannot refuse. */
  forcePop(): void;
}

/**
 * The plan-building screen's run: six seconds of eased progress with a subtitle that changes every 1.5 s. The
 * screen refuses every ordinary pop; once the run is complete a refused pop closes it by a forced pop, and the
 * run's end makes such a request itself, so the screen closes at six seconds.
 */
export class PlanBuildingController extends Cubit<PlanBuildingState> {
  private stops: (() => void)[] = [];
  private shown = false;

  constructor(
    private readonly timers: Timers,
    private readonly route: PlanBuildingRouteOps,
  ) {
    super({ progress: 0, statusIndex: 0, complete: false });
  }

  start(): void {
    this.stop();
    this.shown = true;
    const startedAt = this.timers.now();
    this.emit({ progress: 0, statusIndex: 0, complete: false });
    this.stops.push(
      this.timers.setInterval(() => {
        this.emit({ ...this.state, statusIndex: (this.state.statusIndex + 1) % statusCount });
      }, statusStepMs),
    );
    const stopFrames = this.timers.setInterval(() => {
      const elapsed = this.timers.now() - startedAt;
      if (elapsed < planBuildingMs) {
        this.emit({ ...this.state, progress: easeInOut(elapsed / planBuildingMs) });
        return;
      }
      stopFrames();
      this.emit({ ...this.state, progress: 1, complete: true });
      this.route.requestPop();
    }, frameMs);
    this.stops.push(stopFrames);
  }

  /** The screen has gone: the timers stop. */
  stop(): void {
    this.shown = false;
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Called after each ordinary pop the screen refused. */
  onPopRefused(): void {
    if (this.shown && this.state.complete) this.route.forcePop();
  }
}
