/*
 * Checks how the flow services are wired to a filled container. It compares instances to show what
 * is shared between flows, then sends events, links and errors through the services and reads the
 * fakes to see that they arrived. Site and support addresses are passed in as settings when the
 * container is filled.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingGenderScreenShowEvent } from '@application/model/user_events';
import { buildFlowServices } from './flow_services';
import { filledContainer } from './testing/filled_container';
import * as T from './tokens';

/**
 * Example addresses for the research links; the test below expects them under the shorter keys
 * harvard, usda and mifflinStJeor.
 */
const sites = {
  VITE_RESEARCH_SITE_HARVARD: 'https://health.example',
  VITE_RESEARCH_SITE_USDA: 'https://nal.example',
  VITE_RESEARCH_SITE_MIFFLIN_ST_JEOR: 'https://blog.example',
};

/**
 * Returns the fakes along with the services built over the same container, so a test can act on
 * one and look at the other.
 */
async function setUp() {
  const filled = await filledContainer(sites);
  return { ...filled, services: buildFlowServices(filled.c) };
}

describe('buildFlowServices', () => {
  it("hands every flow the container's single profile and unit holders", async () => {
    const { c, services } = await setUp();
    const { app, questionnaire, profile } = services;
    // The result page is listed separately because it is nested in the questionnaire and carries
    // its own references. `toBe` compares identity, so an equal copy would fail.
    for (const flow of [app, questionnaire, questionnaire.resultPage, profile]) {
      expect(flow.settingsCubit).toBe(c.get(T.SettingsCubitToken));
      expect(flow.measurementUnitCubit).toBe(c.get(T.MeasurementUnitCubitToken));
    }
  });

  // Each row holds a function that picks `logEvent`, because the services don't exist yet when the
  // table is built.
  it.each([
    ['questionnaire', (s: ReturnType<typeof buildFlowServices>) => s.questionnaire.logEvent],
    ['result page', (s: ReturnType<typeof buildFlowServices>) => s.questionnaire.resultPage.logEvent],
    ['personal details', (s: ReturnType<typeof buildFlowServices>) => s.profile.logEvent],
  ])('sends the events of the %s to analytics', async (_flow, logEvent) => {
    const { services, analytics } = await setUp();
    const before = analytics.tracked.length;
    // The picked function is called detached from its object, so `logEvent` must not rely on
    // `this`.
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
    // The fake launcher's list shows that the address was passed on unchanged.
    expect(urlLauncher.opened).toEqual(['https://health.example/a']);
  });

  it('gives the profile screens the configured support address and legal site, and the platform adapters', async () => {
    const filled = await filledContainer({
      ...sites,
      VITE_SUPPORT_EMAIL: 'help@bitelog.example',
      VITE_LEGAL_SITE: 'https://legal.example',
    });
    // Built by hand instead of through `setUp`, since this case needs two more settings.
    const { profile } = buildFlowServices(filled.c);
    expect(profile.supportEmail).toBe('help@bitelog.example');
    expect(profile.legalPages.site).toBe('https://legal.example');
    // No RuStore app and no Russian SIM in the fakes: a Google Play user.
    expect(profile.legalPages.isRuStoreUser()).toBe(false);
    expect(profile.appInfo).toBe(filled.c.get(T.AppInfoToken));
    await expect(profile.urlLauncher.launchMail('help@bitelog.example', 'Hi')).resolves.toBe(true);
    expect(filled.urlLauncher.mailed).toEqual(['mailto:help@bitelog.example?subject=Hi']);
    profile.reportError(new Error('link failed'));
    // The cast reaches the `reports` list of the fake, which the token's type doesn't offer.
    const reporter = filled.c.get(T.CrashReporterToken) as unknown as { reports: { error: unknown }[] };
    // Looks for the error among the reports, so other entries don't disturb the check.
    expect(reporter.reports.map((r) => String(r.error))).toContain('Error: link failed');
  });
});
