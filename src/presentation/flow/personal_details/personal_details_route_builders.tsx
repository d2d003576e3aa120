/*
 * Maps route names to the pages they open, for use in the app's route table. The pages get no
 * props and take their data from the profile services. The type check at the end rejects a key
 * that is not a known route, while keeping the exact set of keys visible to callers.
 */
import type { RouteBuilders } from '@presentation/router/router_context';
import { CurrentWeightPage } from './current_weight_page';
import { DateOfBirthPage } from './date_of_birth_page';
import { GenderPage } from './gender_page';
import { GoalWeightPage } from './goal_weight_page';
import { HeightPage } from './height_page';
import { PersonalDetailsPage } from './personal_details_page';

/** The personal details screen and its five editing pages. */
export const personalDetailsRouteBuilders = {
  PersonalDetailsRoute: () => <PersonalDetailsPage />,
  GenderRoute: () => <GenderPage />,
  DateOfBirthRoute: () => <DateOfBirthPage />,
  HeightRoute: () => <HeightPage />,
  CurrentWeightRoute: () => <CurrentWeightPage />,
  GoalWeightRoute: () => <GoalWeightPage />,
} satisfies Partial<RouteBuilders>;
