import type { PhotoUpload } from '@/platform/upload/types';

export * from '@/platform/upload/types';

// React Native's FormData streams a file part from its address on the phone; it takes a record of
// the address, type and name in place of a Blob.
export const upload = {
  appendPhoto(form, field, photo, fileName) {
    const part = { uri: photo.uri, type: photo.type, name: fileName };
    form.append(field, part as unknown as Blob);
  },
} satisfies PhotoUpload;
