import { describe, expect, it } from 'vitest';
import { OnboardingGenderScreenShowEvent } from '@application/model/user_events';
import { buildFlowServices } from './flow_services';
import { filledContainer } from './testing/filled_container';
import * as T from './tokens';

const sites = {
  VITE_RESEARCH_SITE_HARVARD: 'https://health.example',
  VITE_RESEARCH_SITE_USDA: 'https://nal.example',
  VITE_RESEARCH_SITE_MIFFLIN_ST_JEOR: 'https://blog.example',
};

async function setUp() {
  const filled = await filledContainer(sites);
  return { ...filled, services: buildFlowServices(filled.c) };
}

describe('buildFlowServices', () => {
  it("hands every flow the container's single profile and unit holders", async () => {
    const { c, services } = await setUp();
    const { app, questionnaire, profile } = services;
    for (const flow of [app, questionnaire, questionnaire.resultPage, profile]) {
      expect(flow.settingsCubit).toBe(c.get(T.SettingsCubitToken));
      expect(flow.measurementUnitCubit).toBe(c.get(T.MeasurementUnitCubitToken));
    }
  });

  it.each([
    ['questionnaire', (s: ReturnType<typeof buildFlowServices>) => s.questionnaire.logEvent],
    ['result page', (s: ReturnType<typeof buildFlowServices>) => s.questionnaire.resultPage.logEvent],
    ['personal details', (s: ReturnType<typeof buildFlowServices>) => s.profile.logEvent],
  ])('sends the events of the %s to analytics', async (_flow, logEvent) => {
    const { services, analytics } = await setUp();
    const before = analytics.tracked.length;
    logEvent(services)(new OnboardingGenderScreenShowEvent());
    expect(analytics.tracked.slice(before).map((e) => e.eventType)).toEqual(['Onboard Gender Screen - Show']);
  });

  it('gives a new questionnaire state holder for each questionnaire screen', async () => {
    const { services } = await setUp();
    const first = services.questionnaire.createOnboardingCubit();
    expect(services.questionnaire.createOnboardingCubit()).not.toBe(first);
  });

  it("opens research links through the app's launcher, with the configured sites", async () => {
    const { services, urlLauncher } = await setUp();
    const { resultPage } = services.questionnaire;
    expect(resultPage.researchSites).toEqual({
      harvard: 'https://health.example',
      usda: 'https://nal.example',
      mifflinStJeor: 'https://blog.example',
    });
    await expect(resultPage.openUrl('https://health.example/a')).resolves.toBe(true);
    expect(urlLauncher.opened).toEqual(['https://health.example/a']);
  });
});
