import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './storeTypes';

/** Reads the store in a screen; re-renders when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** Dispatches plain and asynchronous actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
