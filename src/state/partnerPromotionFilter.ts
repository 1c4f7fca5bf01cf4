import type { AppAction } from '../store/types';

// Placeholder until the slice's module lands.
export const initialState = {};

export default function partnerPromotionFilter(
  state: Record<string, unknown> = initialState,
  _action: AppAction,
) {
  return state;
}
