import type { PhotoUpload } from '@/platform/upload/types';

// The phone implementation, not the twin that tests get by default.
const { upload } = jest.requireActual<{ upload: PhotoUpload }>('@/platform/upload/index');

it('hands React Native the file address, type and name, not the content', () => {
  const append = jest.fn();
  upload.appendPhoto(
    { append } as unknown as FormData,
    'photo',
    { uri: 'file:///cache/IMG_2041.JPG', type: 'image/jpeg', data: 'aGVsbG8=' },
    'IMG_2041.JPG',
  );
  expect(append.mock.calls).toEqual([
    ['photo', { uri: 'file:///cache/IMG_2041.JPG', type: 'image/jpeg', name: 'IMG_2041.JPG' }],
  ]);
});
