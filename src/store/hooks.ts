import { useDispatch, useSelector, useStore } from 'react-redux';

import type { StoreWith } from '@/store/persistence';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/types';

// The app's store hooks, typed once: components never name the state or the dispatcher's type
// at each call, and a dispatched operation gives back what it returns. They are made by the
// library's own call rather than assigned: the production build turns an assigned import into a
// re-export, which it resolves to the library's CommonJS files, so the page loaded the library
// twice (its ES build for the root's provider, the CommonJS one for these hooks).
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes() as () => StoreWith<RootState>;
