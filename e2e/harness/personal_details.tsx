// Test-only page: one profile screen (an edit page, the details list or the result page) over an in-memory
// profile, with every write and event listed below it. The query picks the screen and the stored profile:
// ?page=height&unit=imperial&height=67&currentWeight=75&goalWeight=70&goal=loseWeight&locale=ru-RU
import '@app/zod_without_eval';
import type { ReactNode } from 'react';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { FakeUrlLauncher } from '@infrastructure/platform/url_launcher/fake';
import { debugLog } from '@application/env/debug_log';
import { ResultPage } from '@presentation/flow/onboarding/result/result_page';
import {
  ResultPageServicesContext,
  type ResultPageServices,
} from '@presentation/flow/onboarding/result/result_services';
import { CurrentWeightPage } from '@presentation/flow/personal_details/current_weight_page';
import { DateOfBirthPage } from '@presentation/flow/personal_details/date_of_birth_page';
import { GenderPage } from '@presentation/flow/personal_details/gender_page';
import { GoalWeightPage } from '@presentation/flow/personal_details/goal_weight_page';
import { HeightPage } from '@presentation/flow/personal_details/height_page';
import { ProfileServicesContext } from '@presentation/flow/personal_details/profile_services';
import { profileFixture } from '@presentation/flow/personal_details/testing/profile_fixture';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { mountHarness } from './mount_harness';
import { storedProfileFromQuery } from './profile_query';

const query = new URLSearchParams(location.search);
/**
 * Values go in unchecked: `height=67` stores 67, an empty `height=` stores 0 and `height=abc`
 * stores NaN. A key left out stays unset here.
 */
const profile = storedProfileFromQuery(query);

/**
 * Metric covers a missing `unit` as well as any value other than the exact word `imperial`.
 */
const fixture = profileFixture(profile, query.get('unit') === 'imperial' ? 'imperial' : 'metric', new Date());
const launcher = new FakeUrlLauncher();
const crashReporter = new RecordingCrashReporter();

// The browser test reads what the screen stored and sent from here.
Object.assign(window, {
  harness: {
    // Each call copies the list as it stands, so an array the test already holds does not grow
    // with later writes.
    writes: () => [...fixture.settings.writes],
    unitWrites: () => [...fixture.units.writes],
    events: () => [...fixture.events],
    opened: () => [...launcher.opened],
    reports: () => crashReporter.reports.length,
    // Read from the cubit at call time, so the numbers include edits made since the page loaded.
    state: () => {
      const { height, currentWeight, goalWeight, calorieGoal, proteinGoal, fatGoal, carbGoal } =
        fixture.services.settingsCubit.state;
      return { height, currentWeight, goalWeight, calorieGoal, proteinGoal, fatGoal, carbGoal };
    },
  },
});

const services = fixture.services;
/**
 * The spread comes first so that the entries below win over fixture services of the same name.
 * Links and crash reports must go through this launcher and reporter, the two that `opened()` and
 * `reports()` read.
 */
const resultPageServices: ResultPageServices = {
  ...services,
  openUrl: (address) => launcher.launchUrl(address),
  crashReporter,
  researchSites: {
    harvard: 'https://health.example',
    usda: 'https://nal.example',
    mifflinStJeor: 'https://blog.example',
  },
  debugLog,
};
/**
 * Keys are the values `?page=` accepts. Entries are functions, so only the chosen screen's element
 * is built; they are called directly, not rendered as components, so they must not use hooks
 * themselves.
 */
const pages: Record<string, () => ReactNode> = {
  gender: () => <GenderPage />,
  age: () => <DateOfBirthPage />,
  height: () => <HeightPage />,
  currentWeight: () => <CurrentWeightPage />,
  goalWeight: () => <GoalWeightPage />,
  result: () => (
    <ResultPageServicesContext.Provider value={resultPageServices}>
      <div style={{ height: 600 }}>
        <ResultPage />
      </div>
    </ResultPageServicesContext.Provider>
  ),
};

/**
 * Falls back twice: no `page` gives `height`, and an unlisted name such as `page=weight` finds
 * nothing and also shows the height screen, so a misspelt name raises no error.
 */
const page = pages[query.get('page') ?? 'height'] ?? pages['height']!;
// Runs last because mounting also marks the page ready, and by then `window.harness` must exist.
mountHarness(
  <LocalizationScope deviceLocales={new FakeDeviceLocales([query.get('locale') ?? 'en-US'])}>
    <ProfileServicesContext.Provider value={services}>
      <div style={{ width: 390 }}>{page()}</div>
    </ProfileServicesContext.Provider>
  </LocalizationScope>,
);
