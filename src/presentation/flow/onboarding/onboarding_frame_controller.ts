import type { UserEvent } from '@domain/model/user_event';
import type { SettingsState } from '@domain/model/settings_state';
import { Cubit } from '@presentation/cubit/base/cubit';
import type { OnboardingCubit } from '@presentation/cubit/onboarding/onboarding_cubit';
import {
  onboardingPagesFor,
  type OnboardingPageName,
} from '@presentation/cubit/onboarding/onboarding_page_name';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { onboardingNextEvent } from './onboarding_next_event';

/** How long a page change animates; a second Continue is accepted only after it. */
export const pageChangeMs = 400;

/** The questionnaire's ways out of its own screen. */
export interface OnboardingNavigation {
  /** Opens the plan-building screen above the questionnaire; resolves once it has closed. */
  openPlanBuilding(): Promise<void>;
  /** Replaces the whole navigation stack with the main flow. */
  replaceWithMainFlow(): void;
}

export interface OnboardingFrameDeps {
  readonly settings: SettingsCubit;
  readonly onboarding: OnboardingCubit;
  /** Sends one analytics event. */
  readonly logEvent: (event: UserEvent) => void;
  readonly navigation: OnboardingNavigation;
  readonly sleep: (ms: number) => Promise<void>;
  readonly now: () => Date;
  /** Where a failure of the finishing that nothing waits for goes: the crash reporters. */
  readonly reportError: (error: unknown) => void;
}

export interface OnboardingFrameState {
  /** The pager's position. */
  readonly pageIndex: number;
  /** The page order in use. */
  readonly pages: readonly OnboardingPageName[];
  /** Whether Continue is enabled. */
  readonly isActive: boolean;
  /**
   * True while a Continue is being handled (the plan-building screen and the page change included): Continue
   * looks enabled but a tap is ignored until then.
   */
  readonly busy: boolean;
}

/**
 * The questionnaire screen's own state: which page the pager shows, the page order for the chosen goal, whether
 * the current page is answered enough to go on, and the handling of Continue and Back.
 */
export class OnboardingFrameController extends Cubit<OnboardingFrameState> {
  private shown = false;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(private readonly deps: OnboardingFrameDeps) {
    // Until the first status update the order is the short one, whatever the goal.
    super({
      pageIndex: 0,
      pages: onboardingPagesFor('maintain'),
      isActive: deps.settings.state.gender !== 'none',
      busy: false,
    });
  }

  /** The screen is shown: follow both state holders until `detach`. */
  attach(): void {
    this.detach();
    this.shown = true;
    const { onboarding, settings } = this.deps;
    this.unsubscribes.push(
      onboarding.subscribe(() => this.updatePageStatus()),
      // Goal edits on the result page must not recompute the goals.
      settings.subscribe(() => {
        if (onboarding.state.currentPage !== 'resultPage') this.updatePageStatus();
      }),
    );
  }

  /** The screen has gone: pending steps stop and the state holders are no longer followed. */
  detach(): void {
    this.shown = false;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  /** The current page's Continue; ignored while an earlier one is still being handled. */
  async onContinue(): Promise<void> {
    if (this.state.busy || !this.state.isActive || !this.shown) return;
    const { pageIndex, pages } = this.state;
    const { onboarding, navigation, settings } = this.deps;
    const page = pages[pageIndex];
    if (page === undefined) return;
    this.emit({ ...this.state, busy: true });

    if (pageIndex + 1 === pages.length) {
      this.deps.logEvent(onboardingNextEvent(page, this.nextEventValues()));
      // The flag is stored before this call returns, so the guard lets the main flow open; the reminder
      // cancellation finishes in the background.
      onboarding.submitResults().catch(this.deps.reportError);
      navigation.replaceWithMainFlow();
      return;
    }

    this.deps.logEvent(onboardingNextEvent(page, this.nextEventValues()));
    if (pageIndex + 2 === pages.length) await navigation.openPlanBuilding();
    if (this.shown) {
      const next = pageIndex + 1;
      this.emit({ ...this.state, pageIndex: next });
      onboarding.updateCurrentPage(settings.state.goal, next);
      this.updatePageStatus();
    }
    await this.deps.sleep(pageChangeMs);
    if (this.shown) this.emit({ ...this.state, busy: false });
  }

  /** One page back; nothing on the first page. Not subject to the tap guard. */
  onBack(): void {
    const pageIndex = this.state.pageIndex - 1;
    if (pageIndex < 0 || !this.shown) return;
    this.emit({ ...this.state, pageIndex });
    this.onPageReported(pageIndex);
  }

  /** The pager has moved to `index`: the state holder follows. */
  onPageReported(index: number): void {
    this.deps.onboarding.updateCurrentPage(this.deps.settings.state.goal, index);
  }

  private updatePageStatus(): void {
    if (!this.shown) return;
    const { settings, onboarding } = this.deps;
    const pages = onboardingPagesFor(settings.state.goal);
    this.emit({ ...this.state, pages });
    const currentPage = onboarding.state.currentPage;
    if (currentPage === 'resultPage') settings.calculateGoal();
    this.emit({ ...this.state, isActive: isAnswered(currentPage, settings.state, onboarding) });
  }

  private nextEventValues() {
    const { settings, onboarding, now } = this.deps;
    return { settings: settings.state, age: settings.age, onboarding: onboarding.state, now: now() };
  }
}

/** Whether Continue is enabled on `page`. */
function isAnswered(page: OnboardingPageName, settings: SettingsState, onboarding: OnboardingCubit): boolean {
  const answers = onboarding.state;
  switch (page) {
    case 'chooseGenderPage':
      return settings.gender !== 'none';
    case 'mainGoalPage':
      return settings.goal !== 'none';
    case 'achievementsPage':
      return answers.achievementIndex !== null;
    case 'childrenPage':
      return answers.haveChildren !== null;
    case 'kindOfDietPage':
      return answers.dietIndex !== null;
    case 'activityPage':
      return settings.activityIndex !== null;
    case 'daysInRowPage':
      return answers.daysInRowIndex !== null;
    case 'birthdayPage':
    case 'heightPage':
    case 'weightPage':
    case 'goalWeightPage':
    case 'resultsGraphPage':
    case 'reviewsPage':
    case 'resultPage':
      return true;
  }
}
