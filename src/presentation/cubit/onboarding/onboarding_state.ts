import { ValueRecord } from '@domain/model/value';
import type { OnboardingPageName } from './onboarding_page_name';

export interface OnboardingStateFields {
  /** Chosen option of the achievements question, 0 to 3; null until answered. */
  readonly achievementIndex: number | null;
  /** Null until answered. */
  readonly haveChildren: boolean | null;
  /** Chosen diet, 0 to 3; null until answered. */
  readonly dietIndex: number | null;
  /** Chosen days-in-a-row option, 0 to 3; null until answered. */
  readonly daysInRowIndex: number | null;
  /** The page the questionnaire stands on. */
  readonly currentPage: OnboardingPageName;
}

/** The questionnaire's answers that are not part of the body profile, and its current page. */
export class OnboardingState extends ValueRecord implements OnboardingStateFields {
  readonly achievementIndex: number | null;
  readonly haveChildren: boolean | null;
  readonly dietIndex: number | null;
  readonly daysInRowIndex: number | null;
  readonly currentPage: OnboardingPageName;

  constructor(fields: OnboardingStateFields) {
    super();
    this.achievementIndex = fields.achievementIndex;
    this.haveChildren = fields.haveChildren;
    this.dietIndex = fields.dietIndex;
    this.daysInRowIndex = fields.daysInRowIndex;
    this.currentPage = fields.currentPage;
    Object.freeze(this);
  }

  /** Replaces the given fields; a field given as null becomes null, a field left out stays. */
  copyWith(changes: Partial<OnboardingStateFields>): OnboardingState {
    return new OnboardingState({ ...this, ...changes });
  }
}
