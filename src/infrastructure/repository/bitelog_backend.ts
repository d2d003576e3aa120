// The backend client's code: fetched with the first backend call, not with the app's first load.
export { BitelogApiModule } from '../api/bitelog_api_module';
export { BitelogRepositoryImpl } from './bitelog_repository_impl';
