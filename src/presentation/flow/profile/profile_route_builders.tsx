import type { RouteBuilders } from '@presentation/router/router_context';
import { AdjustGoalsPage } from './adjust_goals_page';
import { ProfilePage } from './profile_page';

/** The profile's own pages by route, for the app's route table (personal details has its own builders). */
export const profileRouteBuilders = {
  ProfileRoute: () => <ProfilePage />,
  AdjustGoalsRoute: () => <AdjustGoalsPage />,
} satisfies Partial<RouteBuilders>;
