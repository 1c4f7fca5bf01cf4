import type { PhotoUpload } from '@/platform/upload/types';

// The browser's own implementation, not the twin that tests get by default.
const { upload } = jest.requireActual<{ upload: PhotoUpload }>('@/platform/upload/index.web');

function readAsText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

describe('a photo in a browser upload', () => {
  it.each([
    ['bare base64 content', btoa('receipt bytes')],
    ['a whole data address', `data:image/jpeg;base64,${btoa('receipt bytes')}`],
  ])('is a file part holding the bytes of %s', async (_, data) => {
    const form = new FormData();
    upload.appendPhoto(form, 'photo', { uri: 'blob:x', type: 'image/jpeg', data }, 'receipt.jpg');

    const part = form.get('photo') as File;
    expect(part).toBeInstanceOf(Blob);
    expect(part.name).toBe('receipt.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(await readAsText(part)).toBe('receipt bytes');
  });
});
