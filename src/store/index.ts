import { createAppStore, type AppStore } from './createAppStore';

export * from './actions';
export * from './selectors';
export * from './hooks';
export { createAppStore, type AppStore } from './createAppStore';
export { initialAllState, initialGetAllDataState, initialMainState } from './reducers';
export type {
  ActionOf,
  AllState,
  AppAction,
  AppDispatch,
  AppThunk,
  CredentialsRecord,
  GetAllDataState,
  JsonRecord,
  MainState,
  NamedField,
  NamedFields,
  RootState,
} from './types';

/** The app's one store, made before any component is drawn. */
export const store: AppStore = createAppStore();
