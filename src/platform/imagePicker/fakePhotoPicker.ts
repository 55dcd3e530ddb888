import type { PhotoPicker, PhotoSource, PickedPhoto } from './types';

/** A photo picker for tests: each pick answers with what the test queued, in order. */
export function createFakePhotoPicker() {
  const answers: (PickedPhoto | Error)[] = [];
  const sources: PhotoSource[] = [];
  const picker: PhotoPicker = {
    async pick(source) {
      sources.push(source);
      const answer = answers.shift();
      if (!answer) throw new Error('no photo queued');
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { picker, sources, queue: (answer: PickedPhoto | Error) => answers.push(answer) };
}
