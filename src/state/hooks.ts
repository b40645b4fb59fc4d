/** Typed store hooks: components read and dispatch only through these. */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

/** `useSelector` typed with the application state. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** `useDispatch` typed with the store's dispatch, deferred actions included. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** `useStore` typed with the application store. */
export const useAppStore = useStore.withTypes<AppStore>();
