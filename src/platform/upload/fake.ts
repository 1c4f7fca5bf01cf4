import { photoBlob } from '@/platform/upload/base64';
import type { PhotoUpload } from '@/platform/upload/types';

export * from '@/platform/upload/types';

interface AppendedPhoto {
  field: string;
  fileName: string;
  type: string;
  uri: string;
}

export const uploadFake = {
  appended: [] as AppendedPhoto[],
  reset() {
    this.appended = [];
  },
};

// Sends the content as a real file part, so that a test's fake back-end receives the upload.
export const upload = {
  appendPhoto(form, field, photo, fileName) {
    uploadFake.appended.push({ field, fileName, type: photo.type, uri: photo.uri });
    form.append(field, photoBlob(photo.data, photo.type), fileName);
  },
} satisfies PhotoUpload;
