// Only a web address names a picture that the image loader may fetch. Anything else, such as a
// "javascript:" text, the app's own link scheme, a data address or a relative path (which the
// browser would ask of the web server the app came from), is no picture at all.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The picture address of a server field, or null when it is not an http or https address. */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : null;
}
