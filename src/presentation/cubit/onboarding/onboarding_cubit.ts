import type { Goal } from '@domain/enum/goal';
import type { OnboardingRepository } from '@domain/repository/onboarding_repository';
import { Cubit } from '../base/cubit';
import { onboardingPagesFor } from './onboarding_page_name';
import { OnboardingState } from './onboarding_state';

interface SetOnboardingPassed {
  execute(): Promise<void>;
}

export interface ScheduleRetentionNotification {
  execute(): Promise<void>;
}

/**
 * The questionnaire's own answers (stored as they are picked) and its current page. Built anew for each opening
 * of the questionnaire; it starts from the stored answers on the first page.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor(
    private readonly setOnboardingPassedUseCase: SetOnboardingPassed,
    private readonly repository: OnboardingRepository,
    private readonly scheduleRetentionNotification: () => ScheduleRetentionNotification,
  ) {
    super(
      new OnboardingState({
        achievementIndex: repository.achievementIndex,
        haveChildren: repository.haveChildren,
        dietIndex: repository.dietIndex,
        daysInRowIndex: repository.daysInRowIndex,
        currentPage: 'chooseGenderPage',
      }),
    );
  }

  /**
   * Schedules the first-run reminders again (the use case skips them once the questionnaire is passed or
   * notifications are not allowed). The questionnaire screen calls it once per opening, apart from building the
   * holder, so that a holder built twice by a development re-render schedules nothing twice. Not awaited: a
   * failure is an uncaught error of the app.
   */
  scheduleRetentionReminders(): void {
    void this.scheduleRetentionNotification().execute();
  }

  updateAchievementIndex(index: number): void {
    this.repository.setAchievementIndex(index);
    this.emit(this.state.copyWith({ achievementIndex: index }));
  }

  updateHaveChildren(value: boolean): void {
    this.repository.setHaveChildren(value);
    this.emit(this.state.copyWith({ haveChildren: value }));
  }

  updateDietIndex(index: number): void {
    this.repository.setDietIndex(index);
    this.emit(this.state.copyWith({ dietIndex: index }));
  }

  updateDaysInRowIndex(index: number): void {
    this.repository.setDaysInRowIndex(index);
    this.emit(this.state.copyWith({ daysInRowIndex: index }));
  }

  /** The page at `index` of the page order for `goal`; a position past the end changes nothing. */
  updateCurrentPage(goal: Goal, index: number): void {
    const currentPage = onboardingPagesFor(goal)[index];
    if (currentPage === undefined) return;
    this.emit(this.state.copyWith({ currentPage }));
  }

  /** Stores the passed flag (at once, before the first await) and cancels the first-run reminders. */
  submitResults(): Promise<void> {
    return this.setOnboardingPassedUseCase.execute();
  }
}
