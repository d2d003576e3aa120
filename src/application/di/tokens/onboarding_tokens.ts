// The registrations the questionnaire looks up, under the names its screens use.
export {
  LogUserEventUseCaseToken as logUserEventUseCaseToken,
  MeasurementUnitCubitToken as measurementUnitCubitToken,
  OnboardingCubitToken as onboardingCubitToken,
  RequestReviewUseCaseToken as requestReviewUseCaseToken,
  ScheduleRetentionNotificationUseCaseToken as scheduleRetentionNotificationUseCaseToken,
  SetOnboardingPassedUseCaseToken as setOnboardingPassedUseCaseToken,
  SettingsCubitToken as settingsCubitToken,
} from '../tokens';
