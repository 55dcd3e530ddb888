/** What the photo field holds, as the form reads it. */
export interface PhotoValue {
  mime: string | null;
  isNewImage: boolean;
  value: string | null;
}

export const emptyPhoto: PhotoValue = { mime: null, isNewImage: false, value: null };

/** The stored picture's address: the field shows it and nothing new is to be saved. */
export function photoFromAddress(address: string): PhotoValue {
  return { mime: null, isNewImage: false, value: address || null };
}

export function photoFromPick(mime: string, base64: string): PhotoValue {
  return { mime, isNewImage: true, value: `data:${mime};base64,${base64}` };
}

export const removedPhoto: PhotoValue = { mime: null, isNewImage: true, value: null };

export type PicturePlan =
  | { kind: 'keep'; picture: string | null }
  | { kind: 'remove' }
  | { kind: 'upload'; base64: string; extension: string };

const subtypeOf = (mime: string) => /\/(\w+)/.exec(mime)?.[1] ?? null;

/**
 * What the save does with the picture, given the field and the stored address. A new photo whose
 * MIME type is missing takes it from its data address; one that still cannot be read keeps the
 * stored picture rather than dropping it.
 */
export function planPicture(photo: PhotoValue, current: string | null): PicturePlan {
  if (!photo.isNewImage) return { kind: 'keep', picture: current };
  if (!photo.value) return { kind: 'remove' };
  const marker = photo.value.indexOf('base64,');
  const base64 = marker >= 0 ? photo.value.slice(marker + 'base64,'.length) : '';
  const mime = photo.mime || /^data:([^;,]+)/.exec(photo.value)?.[1] || '';
  const extension = mime ? subtypeOf(mime) : null;
  if (!base64 || !extension) return { kind: 'keep', picture: current };
  return { kind: 'upload', base64, extension };
}
