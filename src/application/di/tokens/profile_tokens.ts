// What the personal-details screens, the height and weight pickers and the questionnaire's result page take
// from the container.
export {
  CrashReporterToken,
  EnvToken,
  LogUserEventUseCaseToken,
  MeasurementUnitCubitToken,
  SettingsCubitToken,
  UrlLauncherToken,
} from '../tokens';
