import type { PhotoPick, PhotoPickerService, PhotoSource } from '@/platform/photoPicker/types';

export * from '@/platform/photoPicker/types';

export const photoPickerFake = {
  /** The sources asked for, in order. */
  asked: [] as PhotoSource[],
  /** What the next pick answers; a cancelled pick unless a test says otherwise. */
  answers: [] as PhotoPick[],
  reset() {
    this.asked = [];
    this.answers = [];
  },
};

export const photoPicker = {
  async pick(source) {
    photoPickerFake.asked.push(source);
    return photoPickerFake.answers.shift() ?? { kind: 'cancelled' };
  },
} satisfies PhotoPickerService;
