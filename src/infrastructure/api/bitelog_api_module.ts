import type { AxiosInstance } from 'axios';
import { HttpBitelogApi, type BitelogApi } from './bitelog_api';

/** Builds the backend client over the shared HTTP client. */
export const BitelogApiModule = {
  getSummarizerApi(client: AxiosInstance): BitelogApi {
    return new HttpBitelogApi(client);
  },
};
