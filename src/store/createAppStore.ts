import { combineReducers, configureStore, type EnhancedStore } from '@reduxjs/toolkit';
import { reducerAll, reducerSplashGetAllData, reducerSplashNorvanScreen } from './reducers';
import type { AppDispatch, RootState } from './types';

const rootReducer = combineReducers({ reducerSplashNorvanScreen, reducerSplashGetAllData, reducerAll });

/** The store of the app's state record, its dispatch narrowed to the app's own actions and the function form. */
export type AppStore = Omit<EnhancedStore<RootState>, 'dispatch'> & { dispatch: AppDispatch };

/**
 * A fresh store with every slice at its initial values. The app uses the one `store`; tests make their own.
 * The default middleware gives the function form of dispatch (thunk) and, in development builds only, the
 * immutability and serialisability checks; production builds leave the checks out.
 */
export function createAppStore(): AppStore {
  return configureStore({ reducer: rootReducer });
}
