// Phones run fades on the native animation driver, off the screen thread.
export const USE_NATIVE_DRIVER = true;
