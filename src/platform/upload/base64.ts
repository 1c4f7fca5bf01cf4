/**
 * The bytes of base64 text. Some pickers hand over a whole data address instead of the bare
 * content, so its "data:...," head is dropped first.
 */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/^data:[^,]*,/, '').replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function photoBlob(data: string | undefined, type: string): Blob {
  return new Blob([base64Bytes(data ?? '')], { type });
}
