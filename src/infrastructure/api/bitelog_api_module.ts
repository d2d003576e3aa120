import type { HttpClientSource } from './api_client_configurator';
import { HttpBitelogApi, type BitelogApi } from './bitelog_api';

/** Builds the backend client over the shared HTTP client. */
export const BitelogApiModule = {
  getSummarizerApi(loadClient: HttpClientSource): BitelogApi {
    return new HttpBitelogApi(loadClient);
  },
};
