import { PERSIST_VERSION } from '../src/store/migrations';

// A saved app state as the app writes it under "persist:root": each slice JSON-encoded on its own.
export function savedState(slices: Record<string, unknown>): Record<string, string> {
  const document: Record<string, string> = {
    _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }),
  };
  for (const [key, value] of Object.entries(slices)) document[key] = JSON.stringify(value);
  return { 'persist:root': JSON.stringify(document) };
}

/** A shopper who has been through onboarding on a phone the server already knows. */
export const RETURNING_SHOPPER = savedState({ onboarding: true, installedApp: true });

/** A returning shopper who has already answered the home page's question about their position. */
export const SETTLED_SHOPPER = { ...RETURNING_SHOPPER, HOME_SHOW_LOCATION_POPUP: 'false' };
