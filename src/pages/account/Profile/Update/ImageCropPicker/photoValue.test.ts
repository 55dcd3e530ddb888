/*
 * Checks how planPicture turns the field's value and the stored address into keeping, removing or
 * uploading. The function is pure, so each row is independent of the others.
 */
import { photoFromAddress, photoFromPick, planPicture, removedPhoto } from './photoValue';

const stored = 'https://zelvo.example/images/avatars/a.jpg';

describe('what the save does with the picture', () => {
  it.each([
    ['untouched', photoFromAddress(stored), stored, { kind: 'keep', picture: stored }],
    ['untouched, none stored', photoFromAddress(''), null, { kind: 'keep', picture: null }],
    ['removed', removedPhoto, stored, { kind: 'remove' }],
    [
      'new',
      photoFromPick('image/jpeg', '/9j/AAA='),
      stored,
      { kind: 'upload', base64: '/9j/AAA=', extension: 'jpeg' },
    ],
    [
      'new, without mime: the type comes from the data address',
      { mime: null, isNewImage: true, value: 'data:image/png;base64,iVBORw0=' },
      stored,
      { kind: 'upload', base64: 'iVBORw0=', extension: 'png' },
    ],
    [
      'new, without mime nor a readable address: the stored picture stays',
      { mime: null, isNewImage: true, value: 'file:///tmp/x.jpg' },
      stored,
      { kind: 'keep', picture: stored },
    ],
    [
      'new, with a mime that has no subtype',
      { mime: 'image', isNewImage: true, value: 'data:image;base64,AAAA' },
      stored,
      { kind: 'keep', picture: stored },
    ],
  ])('%s', (_case, photo, current, plan) => {
    expect(planPicture(photo, current)).toEqual(plan);
  });
});
