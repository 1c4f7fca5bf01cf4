import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import type { StoreWith } from './persistence';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './types';

// The app's store hooks, typed once: components never name the state or the dispatcher's type
// at each call, and a dispatched operation gives back what it returns.
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppStore: () => StoreWith<RootState> = useStore as () => StoreWith<RootState>;
