import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import type { StoreWith } from '@/store/persistence';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/types';

// The app's store hooks, typed once: components never name the state or the dispatcher's type
// at each call, and a dispatched operation gives back what it returns.
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppStore: () => StoreWith<RootState> = useStore as () => StoreWith<RootState>;
