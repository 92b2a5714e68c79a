import { createSlice } from '@reduxjs/toolkit';
import { typeExport } from '../config/typeExport';
import type { ActionOf, AllState, CredentialsRecord, GetAllDataState, MainState } from './types';

/*
 * The three slices. Their action types are the app's own type texts (built by
 * the creators in actions.ts), so each slice handles them as extra reducers.
 * Every handled action builds a new record, a copy in which only its fields
 * change; an action a slice does not know leaves its record as it was.
 */

export const initialMainState: MainState = Object.freeze({
  token: null,
  user: null,
  token_fb: null,
  successLogin: false,
});

export const initialGetAllDataState: GetAllDataState = Object.freeze({
  token_fb: null,
  Connection: true,
  TypeLogin: 1,
});

export const initialAllState: AllState = Object.freeze({ noShowInstallPwa: false, views: 1 });

const credentialFields = ['userWifi', 'passWifi', 'CodeWifi', 'selectAccount'] as const;

/** No record: all four null. A record: its fields; a field it lacks becomes not set. */
function withCredentials(state: MainState, record: CredentialsRecord | null | undefined): MainState {
  const next: MainState = { ...state };
  for (const field of credentialFields) {
    if (record === null || record === undefined) {
      next[field] = null;
    } else if (record[field] === undefined) {
      delete next[field];
    } else {
      Object.assign(next, { [field]: record[field] });
    }
  }
  return next;
}

const mainSlice = createSlice({
  name: 'reducerSplashNorvanScreen',
  initialState: initialMainState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(typeExport.SERVICE_TOKEN, (state, action: ActionOf<'SERVICE_TOKEN'>) => ({
        ...state,
        token: action.token,
      }))
      .addCase(typeExport.SERVICE_USER, (state, action: ActionOf<'SERVICE_USER'>) => ({ ...state, user: action.user }))
      .addCase(typeExport.SERVICE_Account, (state, action: ActionOf<'SERVICE_Account'>) => {
        const next: MainState = { ...state, Account: action.Account, indexAccount: action.indexAccount };
        if (action.indexAccount === undefined) delete next.indexAccount;
        return next;
      })
      .addCase(typeExport.SERVICE_TokenFirebase, (state, action: ActionOf<'SERVICE_TokenFirebase'>) => ({
        ...state,
        token_fb: action.data,
      }))
      .addCase(typeExport.SERVICE_UserPassWifi, (state, action: ActionOf<'SERVICE_UserPassWifi'>) =>
        withCredentials(state, action.data),
      )
      .addCase(typeExport.SERVICE_ConnectionType, (state, action: ActionOf<'SERVICE_ConnectionType'>) => ({
        ...state,
        ConnectionType: action.ConnectionType,
      }))
      .addCase(typeExport.SERVICE_wifiIsEnabled, (state, action: ActionOf<'SERVICE_wifiIsEnabled'>) => ({
        ...state,
        wifiIsEnabled: action.wifiIsEnabled,
      }))
      .addCase(typeExport.SERVICE_wifiConnectionStatus, (state, action: ActionOf<'SERVICE_wifiConnectionStatus'>) => ({
        ...state,
        wifiConnectionStatus: action.wifiConnectionStatus,
      }))
      .addCase(
        typeExport.SERVICE_ConnectionInternetHotspot,
        (state, action: ActionOf<'SERVICE_ConnectionInternetHotspot'>) => ({
          ...state,
          ConnectionInternetHotspot: action.ConnectionInternetHotspot,
        }),
      )
      .addCase(typeExport.SERVICE_NameDynamic, (state, action: ActionOf<'SERVICE_NameDynamic'>) => ({
        ...state,
        [action.name]: action.data,
      })),
});

const getAllDataSlice = createSlice({
  name: 'reducerSplashGetAllData',
  initialState: initialGetAllDataState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(typeExport.SERVICE_TokenFirebase, (state, action: ActionOf<'SERVICE_TokenFirebase'>) => ({
        ...state,
        token_fb: action.data,
      }))
      .addCase(typeExport.SERVICE_Connection, (state, action: ActionOf<'SERVICE_Connection'>) => ({
        ...state,
        Connection: action.Connection,
      }))
      .addCase(typeExport.SERVICE_ConnectionType, (state, action: ActionOf<'SERVICE_ConnectionType'>) => ({
        ...state,
        ConnectionType: action.ConnectionType,
      }))
      .addCase(typeExport.SERVICE_NameDynamic, (state, action: ActionOf<'SERVICE_NameDynamic'>) => ({
        ...state,
        [action.name]: action.data,
      })),
});

const allSlice = createSlice({
  name: 'reducerAll',
  initialState: initialAllState,
  reducers: {},
  extraReducers: (builder) =>
    builder.addCase(typeExport.NO_SHOW_INSTALL_PWA, (state, action: ActionOf<'NO_SHOW_INSTALL_PWA'>) => ({
      ...state,
      noShowInstallPwa: action.data,
      views: 1,
    })),
});

export const reducerSplashNorvanScreen = mainSlice.reducer;
export const reducerSplashGetAllData = getAllDataSlice.reducer;
export const reducerAll = allSlice.reducer;
