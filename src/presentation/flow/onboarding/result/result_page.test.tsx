import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { FakeUrlLauncher } from '@infrastructure/platform/url_launcher/fake';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import {
  profileFixture,
  type StoredProfile,
} from '@presentation/flow/personal_details/testing/profile_fixture';
import { ResultPage } from './result_page';
import { ResultPageServicesContext, type ResultPageServices } from './result_services';

afterEach(cleanup);

/** Male, 30 on 1 July 2025, 67 in, 75 kg, moderately active: 2301 kcal, 144, 77 and 259 g to maintain. */
const complete: Partial<StoredProfile> = {
  gender: 'male',
  dateOfBirth: new Date(1995, 0, 1),
  height: 67,
  currentWeight: 75,
  goalWeight: 75,
  activityIndex: 1,
  goal: 'maintain',
};

const sites = {
  harvard: 'https://health.example',
  usda: 'https://nal.example',
  mifflinStJeor: 'https://blog.example',
};

function openPage(
  profile: Partial<StoredProfile>,
  options: {
    unit?: 'metric' | 'imperial';
    researchSites?: typeof sites;
    strict?: boolean;
    openUrl?: ResultPageServices['openUrl'];
  } = {},
) {
  const fixture = profileFixture(profile, options.unit ?? 'metric');
  const launcher = new FakeUrlLauncher();
  const crashReporter = new RecordingCrashReporter();
  const debugLines: string[] = [];
  const services: ResultPageServices = {
    ...fixture.services,
    openUrl: options.openUrl ?? ((address) => launcher.launchUrl(address)),
    crashReporter,
    researchSites: options.researchSites ?? sites,
    debugLog: (line) => debugLines.push(line),
  };
  const page = (
    <ResultPageServicesContext.Provider value={services}>
      <ResultPage />
    </ResultPageServicesContext.Provider>
  );
  render(
    <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
      {options.strict ? <StrictMode>{page}</StrictMode> : page}
    </LocalizationScope>,
  );
  return { ...fixture, launcher, crashReporter, debugLines };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const texts = () => ['Calories', 'Protein', 'Fat', 'Carbs'].map((name) => field(name).value);

describe('ResultPage start', () => {
  it('computes goals still 0 before the fields show them, and reports the goals it found, once', () => {
    const { events, settings, debugLines } = openPage({ ...complete }, { strict: true });
    expect(texts()).toEqual(['2301', '144g', '77g', '259g']);
    expect(debugLines).toEqual([
      '[ResultPage] initState - Current goals: cal=0, protein=0, fat=0, carb=0',
      '[ResultPage] ⚠️ Goals are 0, calling calculateGoal()',
    ]);
    expect(events).toEqual(['Onboard Plan Screen - Show {"cal":0,"protein":0,"fat":0,"carbs":0}']);
    expect(settings.writes).toEqual(['proteinGoal=144', 'fatGoal=77', 'carbGoal=259', 'calorieGoal=2301']);
  });

  it('leaves goals already computed as they are', () => {
    const goals = { calorieGoal: 1800, proteinGoal: 120.5, fatGoal: 60, carbGoal: 200 };
    const { events, settings, debugLines } = openPage({ ...complete, ...goals });
    expect(texts()).toEqual(['1800', '120.5g', '60g', '200g']);
    expect(debugLines).toEqual([
      '[ResultPage] initState - Current goals: cal=1800, protein=120.5, fat=60, carb=200',
    ]);
    expect(events).toEqual(['Onboard Plan Screen - Show {"cal":1800,"protein":120.5,"fat":60,"carbs":200}']);
    expect(settings.writes).toEqual([]);
  });

  it('shows the stored goals, 0 included, when the profile is incomplete', () => {
    const { settings } = openPage({ ...complete, activityIndex: null, proteinGoal: 90 });
    expect(texts()).toEqual(['0', '90g', '0g', '0g']);
    expect(settings.writes).toEqual([]);
  });
});

describe('ResultPage goal fields', () => {
  const goals = { calorieGoal: 2301, proteinGoal: 144, fatGoal: 77, carbGoal: 259 };

  it.each([
    // field, typed text → shown after focus loss, stored goal
    ['Protein', '150', '150g', 'proteinGoal', 150],
    ['Protein', '12,5', '12.5g', 'proteinGoal', 12.5],
    ['Fat', '', '0g', 'fatGoal', 0],
    ['Carbs', '.', '0g', 'carbGoal', 0],
    ['Calories', '2400', '2400', 'calorieGoal', 2400],
    ['Calories', '', '0', 'calorieGoal', 0],
    ['Protein', '12abc', '144g', 'proteinGoal', 144], // a refused edit keeps the text
  ] as const)('%s typed as %j shows %j and stores %s = %s', (name, typed, shown, key, stored) => {
    const { services, settings } = openPage({ ...complete, ...goals });
    const input = field(name);
    act(() => input.focus());
    fireEvent.change(input, { target: { value: typed } });
    act(() => input.blur());
    expect(input.value).toBe(shown);
    expect(services.settingsCubit.state[key]).toBe(stored);
    expect(settings.writes.at(-1)).toBe(`${key}=${stored}`);
    // Each value is stored as typed: the others stay.
    const others = Object.entries(goals).filter(([k]) => k !== key);
    for (const [k, v] of others) expect(services.settingsCubit.state[k as keyof typeof goals]).toBe(v);
  });

  // Typed key by key, each key one edit of the text shown; or pasted over the whole text, one edit.
  it.each([
    // field, text left in the field, typed or pasted → shown after focus loss, stored goal
    ['Protein', '', 'typed', '12345678901234567890123', '12345g', 'proteinGoal', 12345],
    ['Protein', '0', 'typed', '-5', '5g', 'proteinGoal', 5],
    ['Carbs', '', 'typed', '.', '0g', 'carbGoal', 0],
    ['Fat', '', 'typed', '12,5', '12.5g', 'fatGoal', 12.5],
    ['Fat', '', 'typed', '5.', '5g', 'fatGoal', 5],
    ['Protein', '144', 'pasted', '150 g', '144g', 'proteinGoal', 144],
    ['Calories', '2301', 'pasted', '9'.repeat(400), '2301', 'calorieGoal', 2301],
    ['Calories', '', 'pasted', '99999.5', '99999.5', 'calorieGoal', 99999.5],
  ] as const)(
    '%s holding %j, %s %s: shows %j and stores %s = %s',
    (name, start, how, text, shown, key, stored) => {
      const { services } = openPage({ ...complete, ...goals });
      const input = field(name);
      act(() => input.focus());
      fireEvent.change(input, { target: { value: start } });
      const edits = how === 'typed' ? [...text].map((k) => (t: string) => t + k) : [() => text];
      for (const edit of edits) {
        const before = input.value;
        const next = edit(before);
        fireEvent.change(input, { target: { value: next } });
        // A refused edit leaves the field as it was.
        if (input.value !== next.replace(',', '.')) expect(input.value).toBe(before);
      }
      act(() => input.blur());
      expect(input.value).toBe(shown);
      expect(services.settingsCubit.state[key]).toBe(stored);
    },
  );

  it('takes the unit off while focused, passes the value on focus, and nothing while typing', () => {
    const { settings } = openPage({ ...complete, ...goals });
    const protein = field('Protein');
    act(() => protein.focus());
    expect(protein.value).toBe('144');
    expect(settings.writes).toEqual(['proteinGoal=144']);
    fireEvent.change(protein, { target: { value: '15' } });
    fireEvent.change(protein, { target: { value: '150' } });
    expect(settings.writes).toEqual(['proteinGoal=144']);
    const calories = field('Calories');
    act(() => calories.focus());
    expect([protein.value, calories.value]).toEqual(['150g', '2301']);
    expect(settings.writes).toEqual(['proteinGoal=144', 'proteinGoal=150', 'calorieGoal=2301']);
  });

  it('keeps its own text when the goal changes elsewhere', () => {
    const { services } = openPage({ ...complete, ...goals });
    act(() => services.settingsCubit.updateFatGoal(99));
    expect(field('Fat').value).toBe('77g');
  });

  it('gives the field the focus from the edit picture', () => {
    openPage({ ...complete, ...goals });
    const edits = document.querySelectorAll('button[aria-hidden="true"]');
    fireEvent.click(edits[3] as Element);
    expect(document.activeElement).toBe(field('Carbs'));
    expect(field('Carbs').value).toBe('259');
  });
});

describe('ResultPage title', () => {
  it.each([
    ['maintain', 'metric', { currentWeight: 80, goalWeight: 80 }, 'You should maintain:', '80 kg'],
    [
      'loseWeight',
      'metric',
      { currentWeight: 80, goalWeight: 70 },
      'You should reach',
      '70 kg by November 18',
    ],
    [
      'loseWeight',
      'imperial',
      { currentWeight: 80, goalWeight: 70 },
      'You should reach',
      '154 lb by November 18',
    ],
    ['gainWeight', 'metric', { currentWeight: 70, goalWeight: 71 }, 'You should reach', '71 kg by July 15'],
    ['none', 'metric', { currentWeight: 70, goalWeight: 70 }, '', '70 kg by July 1'],
  ] as const)('for %s in %s shows %j then %j', (goal, unit, weights, lead, line) => {
    openPage({ ...complete, goal, ...weights }, { unit });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Well done!');
    expect(screen.getByTestId('goal-lead').textContent).toBe(lead);
    expect(screen.getByTestId('goal-line').textContent).toBe(line);
  });
});

describe('ResearchView', () => {
  it('opens each link outside the app, by its text or its line', async () => {
    const { launcher } = openPage(complete);
    fireEvent.click(screen.getByRole('link', { name: 'Calorie counting made easy - Harvard' }));
    fireEvent.click(
      screen.getByText('Mifflin-St. Jeor for nutrition professionals').parentElement as Element,
    );
    await Promise.resolve();
    expect(launcher.opened).toEqual([
      'https://health.example/staying-healthy/calorie-counting-made-easy',
      'https://blog.example/blog/mifflin-st-jeor-for-nutrition-professionals/',
    ]);
  });

  it('reports a browser that fails to open', async () => {
    const { launcher, crashReporter } = openPage(complete);
    launcher.fails = true;
    fireEvent.click(screen.getByRole('link', { name: 'Daily nutrient recommendations - USDA' }));
    await vi.waitFor(() => expect(crashReporter.reports).toHaveLength(1));
    expect(crashReporter.reports[0]?.context).toBe('research link');
  });

  it('reports a launcher that throws at once', async () => {
    const { crashReporter } = openPage(complete, {
      openUrl: () => {
        throw new Error('UrlLauncher is not registered');
      },
    });
    fireEvent.click(screen.getByRole('link', { name: 'Daily nutrient recommendations - USDA' }));
    await vi.waitFor(() => expect(crashReporter.reports).toHaveLength(1));
  });

  it('shows only the links of https sites', () => {
    openPage(complete, {
      researchSites: { harvard: 'http://health.example', usda: '', mifflinStJeor: sites.usda },
    });
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual([
      'Mifflin-St. Jeor for nutrition professionals',
    ]);
  });
});
