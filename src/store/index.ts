import { createAppStore, type AppStore } from './createAppStore';

export * from './actions';
export * from './selectors';
export * from './hooks';
export { createAppStore, type AppStore } from './createAppStore';
export { initialAllState, initialGetAllDataState, initialMainState } from './reducers';
export type {
  AllState,
  AppAction,
  AppDispatch,
  AppThunk,
  CredentialsRecord,
  GetAllDataState,
  MainState,
  RootState,
} from './types';

/** The app's one store, made before any component is drawn. */
export const store: AppStore = createAppStore();
