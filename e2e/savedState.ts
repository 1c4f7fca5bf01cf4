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

/** A signed-in member past the position question. */
export const SIGNED_IN_MEMBER = {
  ...savedState({
    onboarding: true,
    installedApp: true,
    user: { profile: { id: 501, fullName: 'Nur Aisyah', emailAddress: 'aisyah@mail.my' } },
  }),
  // The token is kept apart from the saved document, as secure storage keeps it in a browser.
  'secure:userToken': 'tok-5f2c91',
  HOME_SHOW_LOCATION_POPUP: 'false',
};

/** The holder of the sample card, signed in, past the position question. */
export const SIGNED_IN_CARD_MEMBER = {
  ...savedState({
    onboarding: true,
    installedApp: true,
    user: {
      profile: {
        id: 5821,
        fullName: 'Nurul Aisyah binti Hamzah',
        emailAddress: 'nurul.aisyah@example.my',
        membershipCardNumber: '6018220045517',
      },
    },
  }),
  'secure:userToken': 'member-token-e2e',
  HOME_SHOW_LOCATION_POPUP: 'false',
};
