import { photoBlob } from '@/platform/upload/base64';
import type { PhotoUpload } from '@/platform/upload/types';

export * from '@/platform/upload/types';

// A browser's picked file is only reachable through the content the picker read out.
export const upload = {
  appendPhoto(form, field, photo, fileName) {
    form.append(field, photoBlob(photo.data, photo.type), fileName);
  },
} satisfies PhotoUpload;
