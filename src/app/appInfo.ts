/** The name the native shells register the root component under. */
export const appName = 'ZuvezurEdoDe';
export const displayName = 'LUMARIS MY';
