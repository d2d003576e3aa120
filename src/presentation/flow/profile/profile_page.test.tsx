/*
 * Renders the profile page through the app's router and checks what it shows, where its rows lead
 * and what it asks of the platform. `openProfile` mounts the page over a fixture, `tap` presses a
 * button by name and `card` reads the body profile back as text. The fakes in the fixture record
 * mails, opened pages and errors, and can be told to fail, so the tests change them either before
 * opening the page or between opening and tapping. That order matters, because the version is
 * requested on mounting and the support mail's version at the tap.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppInfo } from '@infrastructure/platform/app_info/fake';
import { AppRouter } from '@presentation/router/app_router';
import { ProfileRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { RouterView } from '@presentation/router/router_view';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { ProfileServicesContext, type ProfileServices } from '../personal_details/profile_services';
import {
  profileFixture,
  type ProfileFixture,
  type StoredProfile,
} from '../personal_details/testing/profile_fixture';
import { profileRouteBuilders } from './profile_route_builders';

// Removes the rendered page after each test, so queries on the shared document do not match two
// pages.
afterEach(cleanup);

/**
 * `services` lets a test swap single services by spreading the fixture's own; the launcher and the
 * logs that are not replaced still record into the fixture.
 */
async function openProfile(
  fixture: ProfileFixture,
  locale = 'en-US',
  services: ProfileServices = fixture.services,
) {
  const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
  render(
    <StrictMode>
      <LocalizationScope deviceLocales={new FakeDeviceLocales([locale])}>
        <ProfileServicesContext.Provider value={services}>
          <RouterView stack={router} builders={{ ...routeBuilders, ...profileRouteBuilders }} />
        </ProfileServicesContext.Provider>
      </LocalizationScope>
    </StrictMode>,
  );
  // The async `act` also lets the fake platform's answer arrive, so the version line is normally
  // filled in when this returns.
  await act(async () => void router.push(new ProfileRoute()));
  return router;
}

/** The profile card's rows as [title, value]. */
const card = () =>
  [...document.querySelectorAll('dl > div')].map((row) => [
    row.querySelector('dt')?.textContent,
    row.querySelector('dd')?.textContent,
  ]);

/**
 * A string must equal the button's whole accessible name, so rows that hold more text than their
 * title are matched with a pattern. The async `act` lets the promises started by the tap settle
 * before the test compares anything.
 */
const tap = async (name: string | RegExp) => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
};

describe('ProfilePage', () => {
  // StrictMode runs effects twice on mounting, so the exact list proves the show event is guarded
  // against a repeat.
  it('sends the show event once and shows its four sections in order', async () => {
    const fixture = profileFixture();
    await openProfile(fixture);
    expect(fixture.events).toEqual(['Settings Screen - Show {}']);
    expect(screen.getByRole('banner').textContent).toBe('Profile');
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Customization', 'Support']);
    expect(screen.getByRole('button', { name: /^Adjust goals/ }).textContent).toContain(
      'Calories, Protein, Fats, Carbs',
    );
    expect(screen.getByText(/^version:/).textContent).toBe('version: 1.4.0 (27)');
  });

  // Columns: case name, profile, rows in metric, rows in imperial. Values are rounded to whole
  // units: 72 in × 2.54 = 182.88 gives 183 cm, and 75 kg is about 165.3 lb, shown as 165. Feet and
  // inches split by twelve, so 67 in is 5 ft 7 in and 72 in keeps its zero as 6 ft 0 in. A gender
  // of 'none' leaves an empty value, not a missing row.
  it.each<[string, Partial<StoredProfile>, string[][], string[][]]>([
    [
      '67 in and 75 kg, gender none',
      { height: 67, currentWeight: 75, gender: 'none' },
      [
        ['Gender', ''],
        ['Age', '30'],
        ['Height', '170 cm'],
        ['Current Weight', '75 kg'],
      ],
      [
        ['Gender', ''],
        ['Age', '30'],
        ['Height', '5 ft 7 in'],
        ['Current Weight', '165 lb'],
      ],
    ],
    [
      'a female of 72 in and 60 kg',
      { height: 72, currentWeight: 60, gender: 'female' },
      [
        ['Gender', 'Female'],
        ['Age', '30'],
        ['Height', '183 cm'],
        ['Current Weight', '60 kg'],
      ],
      [
        ['Gender', 'Female'],
        ['Age', '30'],
        ['Height', '6 ft 0 in'],
        ['Current Weight', '132 lb'],
      ],
    ],
  ])(
    'shows %s in metric, then in imperial after the unit changes',
    async (_case, profile, metric, imperial) => {
      const fixture = profileFixture(profile);
      await openProfile(fixture);
      expect(card()).toEqual(metric);
      // The page is not opened again: the card must redraw from the unit cubit's change alone.
      act(() => fixture.services.measurementUnitCubit.updateUnit('imperial'));
      expect(card()).toEqual(imperial);
      // Takes inches: 68 = 5 × 12 + 8. Index 2 is the height row.
      act(() => fixture.services.settingsCubit.updateHeight(68));
      expect(card()[2]).toEqual(['Height', '5 ft 8 in']);
    },
  );

  // Only the titles and the version label are compared, since those follow the device locale given
  // to the localization scope.
  it('is in Russian on a Russian device', async () => {
    const fixture = profileFixture({ gender: 'male' });
    await openProfile(fixture, 'ru-RU');
    // The unit texts come from the holder's catalogue, which this fixture leaves English.
    expect(card().map(([title]) => title)).toEqual(['Пол', 'Возраст', 'Рост', 'Текущий вес']);
    expect(screen.getByText(/^версия:/).textContent).toBe('версия: 1.4.0 (27)');
  });

  // The profile route must stay beneath the pushed one, so the whole stack is compared, not just
  // its top.
  it.each([
    [/^Personal details/, 'PersonalDetailsRoute'],
    [/^Adjust goals/, 'AdjustGoalsRoute'],
  ])('the row %s pushes %s', async (row, route) => {
    const router = await openProfile(profileFixture());
    await tap(row);
    expect(router.entries.map((e) => e.name)).toEqual(['MainFlowRoute', 'ProfileRoute', route]);
  });
});

describe('support and legal links', () => {
  it('mails support with the version in the subject, asking the platform at the tap', async () => {
    const fixture = profileFixture();
    await openProfile(fixture);
    // Changed after the page has already asked for its version line, so 1.5.0 in the subject
    // proves a second request at the tap. The build number 30 does not appear in the subject.
    fixture.appInfo.info = { version: '1.5.0', buildNumber: '30' };
    await tap('Support');
    expect(fixture.launcher.mailed).toEqual([
      'mailto:support@bitelog.example?subject=Bitelog%20Support%20Request%20%E2%80%93%20Android%20%2F%20App%20v.1.5.0',
    ]);
    // The mail must not go through the launcher's web page path.
    expect(fixture.launcher.requested).toEqual([]);
  });

  // The same two buttons lead to different addresses: with the flag set, both page names end in
  // "_ru".
  it.each([
    [false, ['https://legal.example/terms', 'https://legal.example/privacy']],
    [true, ['https://legal.example/terms_ru', 'https://legal.example/privacy_ru']],
  ])('opens the legal pages of the store platform (RuStore %s)', async (ruStore, pages) => {
    const fixture = profileFixture();
    fixture.store.ruStore = ruStore;
    await openProfile(fixture);
    await tap('Terms of Use');
    await tap('Privacy Policy');
    expect(fixture.launcher.opened).toEqual(pages);
  });

  // An unusable setting counts as nothing to open, not as a failure, so the error log must stay
  // empty as well.
  it('opens nothing without an https legal site and mails nothing to an unusable address', async () => {
    const fixture = profileFixture();
    await openProfile(fixture, 'en-US', {
      ...fixture.services,
      supportEmail: 'not an address',
      legalPages: { site: 'http://legal.example', isRuStoreUser: () => false },
    });
    await tap('Support');
    await tap('Terms of Use');
    expect([fixture.launcher.mailed, fixture.launcher.requested, fixture.reported]).toEqual([[], [], []]);
  });

  it('hands failures of the platform to the crash reporters and stays on the page', async () => {
    const fixture = profileFixture();
    await openProfile(fixture);
    // Set after opening, so the page itself loads normally and just the two taps fail.
    fixture.launcher.fails = true;
    await tap('Support');
    await tap('Privacy Policy');
    // One entry for each tap, in tap order; the messages name the mail address and the page that
    // failed.
    expect(fixture.reported.map(String)).toEqual([
      'Error: mailing support@bitelog.example failed',
      'Error: opening https://legal.example/privacy failed',
    ]);
    expect(screen.getByRole('banner').textContent).toBe('Profile');
  });
});

describe('AppVersionView', () => {
  it('shows the label alone until the platform answers, then the version without an empty build', async () => {
    const fixture = profileFixture();
    // Passing false makes this fake hold its answer until `answer()` is called, which gives the
    // test time to see the waiting state.
    const appInfo = new FakeAppInfo({ version: '1.4.0', buildNumber: '' }, false);
    await openProfile(fixture, 'en-US', { ...fixture.services, appInfo });
    const line = screen.getByText(/^version:/);
    expect(line.textContent).toBe('version: ');
    await act(async () => appInfo.answer());
    // The same element is read again, so the line is updated in place. With an empty build number
    // the brackets are left out too.
    expect(line.textContent).toBe('version: 1.4.0');
  });

  it('reports a failed answer and keeps the bare label', async () => {
    const fixture = profileFixture();
    // Must be set before opening, because the request is made on mounting.
    fixture.appInfo.fails = true;
    await openProfile(fixture);
    expect(within(document.body).getByText(/^version:/).textContent).toBe('version: ');
    // Checks that the error is contained and not how often: StrictMode can run the request twice,
    // and each failure is reported.
    expect(fixture.reported.map(String)).toContain('Error: no app information');
  });
});
