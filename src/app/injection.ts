import { ServiceContainer } from './service_container';

/** The app-wide service container. */
export const getIt = new ServiceContainer();
