import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import { reducerAll, reducerSplashGetAllData, reducerSplashNorvanScreen } from './reducers';
import type { AppAction, AppDispatch, RootState } from './types';

/** Hands the action to each slice; when no slice changed, the old state object stays. */
function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  const next: RootState = {
    reducerSplashNorvanScreen: reducerSplashNorvanScreen(state?.reducerSplashNorvanScreen, action),
    reducerSplashGetAllData: reducerSplashGetAllData(state?.reducerSplashGetAllData, action),
    reducerAll: reducerAll(state?.reducerAll, action),
  };
  const unchanged =
    state !== undefined &&
    next.reducerSplashNorvanScreen === state.reducerSplashNorvanScreen &&
    next.reducerSplashGetAllData === state.reducerSplashGetAllData &&
    next.reducerAll === state.reducerAll;
  return unchanged ? state : next;
}

/** Lets `dispatch` take a function: it runs at once with dispatch and getState, and its result comes back. */
const functionForm: Middleware<object, RootState> = (api) => (next) => (action) =>
  typeof action === 'function' ? action(api.dispatch, api.getState) : next(action);

export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

/** A fresh store with every slice at its initial values. The app uses the one `store`; tests make their own. */
export function createAppStore(): AppStore {
  return legacy_createStore(rootReducer, applyMiddleware(functionForm)) as unknown as AppStore;
}
