/*
 * Makes one services object available to the whole component tree. Each of its eight members goes
 * into a context of its own, so that a screen can take the services of its flow without having
 * them passed down as props. The contexts are filled from the props and not from each other, so
 * their order among themselves has no effect.
 */
import type { ReactNode } from 'react';
import type { FlowServices } from './flow_services';
import { AppServicesContext } from '@presentation/bitelog_application/app_services';
import { QuestionnaireServicesContext } from '@presentation/flow/onboarding/questionnaire_services';
import { ProfileServicesContext } from '@presentation/flow/personal_details/profile_services';
import { FoodInfoServicesContext } from '@presentation/flow/food_info/food_info_services';
import { MainServicesContext } from '@presentation/flow/main/main_services';
import { ReanalysisServicesContext } from '@presentation/flow/fix_result/reanalysis_services';
import { ShareServicesContext } from '@presentation/flow/share/share_services';
import { FavoritesServicesContext } from '@presentation/flow/favorites/favorites_services';
import { LocalizationScope } from '@presentation/shared/assets/l10n';

export interface AppServicesRootProps {
  /**
   * React compares context values by identity, so a new object in one of the members renders the
   * components that read it again. Keep the members the same between renders.
   */
  readonly services: FlowServices;
  readonly children?: ReactNode;
}

/** The app-wide providers above the router: the message catalogue, then each flow's services. */
export function AppServicesRoot({ services, children }: AppServicesRootProps) {
  // A new flow needs its provider added here; without one, a component below reads the default
  // value its context was created with.
  return (
    <LocalizationScope>
      <AppServicesContext.Provider value={services.app}>
        <QuestionnaireServicesContext.Provider value={services.questionnaire}>
          <ProfileServicesContext.Provider value={services.profile}>
            <FoodInfoServicesContext.Provider value={services.foodInfo}>
              <MainServicesContext.Provider value={services.main}>
                <ReanalysisServicesContext.Provider value={services.reanalysis}>
                  <ShareServicesContext.Provider value={services.share}>
                    <FavoritesServicesContext.Provider value={services.favorites}>
                      {children}
                    </FavoritesServicesContext.Provider>
                  </ShareServicesContext.Provider>
                </ReanalysisServicesContext.Provider>
              </MainServicesContext.Provider>
            </FoodInfoServicesContext.Provider>
          </ProfileServicesContext.Provider>
        </QuestionnaireServicesContext.Provider>
      </AppServicesContext.Provider>
    </LocalizationScope>
  );
}
