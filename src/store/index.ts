/*
 * Combines the slices with the request cache's reducer, wraps them in redux-persist and exports
 * the app's single store with its typed hooks. Importing the module already creates that store,
 * starts its restore and subscribes to connectivity.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { useDispatch, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { api } from '@/api/api';

import { listenHandler } from './listenHandler';
import { persistConfig } from './persistence';
import { settingReducer } from './setting';
import { tempReducer } from './temp';
import { themeReducer } from './theme';
import { varkelReducer } from './varkel';

const rootReducer = combineReducers({
  theme: themeReducer,
  varkel: varkelReducer,
  setting: settingReducer,
  temp: tempReducer,
  [api.reducerPath]: api.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Builds a store with its persistor. The app has one; tests make a fresh one each. */
export function createAppStore() {
  // The serializable check skips redux-persist's own actions, because some of them carry functions
  // and would raise warnings. The api middleware is required alongside its reducer for caching and
  // refetching.
  const store = configureStore({
    reducer: persistReducer(persistConfig<RootState>(), rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(api.middleware),
  });
  // Starts the restore but does not wait for it: until the persistor reports `bootstrapped`, the
  // returned store may still hold initial values.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const { store, persistor } = createAppStore();

// Passing a handler replaces the toolkit's default browser listeners, so only connectivity reaches
// the cache and window focus does not.
setupListeners(store.dispatch, listenHandler);

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
