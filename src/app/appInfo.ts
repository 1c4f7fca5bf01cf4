/** The app's identity, fixed when it is built. */
export const appInfo = {
  version: '1.10.9',
  /** The name the root component is registered under. */
  name: 'ZuvezurEdoDe',
  displayName: 'LUMARIS MY',
} as const;

export const appName = appInfo.name;
export const displayName = appInfo.displayName;
