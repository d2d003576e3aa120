import type { RouteBuilders } from '@presentation/router/router_context';
import { ProfilePage } from './profile_page';

/** The profile's own pages by route, for the app's route table (personal details has its own builders). */
export const profileRouteBuilders = {
  ProfileRoute: () => <ProfilePage />,
} satisfies Partial<RouteBuilders>;
