/*
 * Renders a small component below the provider root and records what four of the service hooks
 * return there. Each must be the very object that was passed in, and the message catalogue must
 * supply the text on the screen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppServices } from '@presentation/bitelog_application/app_services';
import { useQuestionnaireServices } from '@presentation/flow/onboarding/questionnaire_services';
import { useProfileServices } from '@presentation/flow/personal_details/profile_services';
import { useReanalysisServices } from '@presentation/flow/fix_result/reanalysis_services';
import { useS } from '@presentation/shared/assets/l10n';
import { AppServicesRoot } from './app_services_root';
import { buildFlowServices } from './flow_services';
import { filledContainer } from './testing/filled_container';

afterEach(cleanup);

describe('AppServicesRoot', () => {
  it('gives the screens below it the catalogue and the services of every flow', async () => {
    const services = buildFlowServices((await filledContainer()).c);
    // Filled during rendering, four values at a time in the order of the hook calls; the
    // destructuring below relies on that order.
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useAppServices(), useQuestionnaireServices(), useProfileServices(), useReanalysisServices());
      return <p>{useS().getStarted}</p>;
    }
    render(
      <AppServicesRoot services={services}>
        <Probe />
      </AppServicesRoot>,
    );
    // The text reaches the screen through useS, so finding it shows that the catalogue is
    // provided.
    expect(screen.getByText('Get Started')).toBeTruthy();
    const [app, questionnaire, profile, reanalysis] = seen;
    expect(app).toBe(services.app);
    expect(questionnaire).toBe(services.questionnaire);
    expect(profile).toBe(services.profile);
    expect(reanalysis).toBe(services.reanalysis);
  });
});
