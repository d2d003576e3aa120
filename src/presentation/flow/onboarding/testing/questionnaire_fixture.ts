import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { fixtureNow, profileFixture } from '@presentation/flow/personal_details/testing/profile_fixture';
import { FakeTimers } from '@presentation/shared/time/fake_timers';
import type { QuestionnaireServices } from '../questionnaire_services';

// Test helper: a whole questionnaire services object over the in-memory profile, on fake time.

/**
 * The given services over quiet defaults. The result page shares the questionnaire's holders, event log and
 * debug log unless its own services are given; a failure reported from work nothing waits for fails the test.
 */
export function questionnaireServicesFixture(
  given: Partial<QuestionnaireServices> = {},
): QuestionnaireServices {
  const profile = profileFixture().services;
  const services: Omit<QuestionnaireServices, 'resultPage'> = {
    settingsCubit: profile.settingsCubit,
    measurementUnitCubit: profile.measurementUnitCubit,
    createOnboardingCubit: () => {
      throw new Error('This test gives no questionnaire state holder');
    },
    logEvent: () => {},
    requestReview: () => Promise.resolve(false),
    now: () => fixtureNow,
    timers: new FakeTimers(),
    debugLog: () => {},
    reportError: (error) => {
      void Promise.reject(error);
    },
    ...given,
  };
  return {
    ...services,
    resultPage: given.resultPage ?? {
      settingsCubit: services.settingsCubit,
      measurementUnitCubit: services.measurementUnitCubit,
      logEvent: services.logEvent,
      debugLog: services.debugLog,
      openUrl: () => Promise.resolve(true),
      crashReporter: new RecordingCrashReporter(),
      researchSites: { harvard: 'https://a.test', usda: 'https://b.test', mifflinStJeor: 'https://c.test' },
    },
  };
}
