/**
 * When the restored lists that the first screen does not draw are read against their schemas:
 * on the phone, where the splash screen covers the start, with the rest of the saved document
 * (undefined: nothing is held back).
 */
export const readListsLater: ((read: () => void) => void) | undefined = undefined;
