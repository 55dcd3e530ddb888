/** A square photo ready to show and to upload: its MIME type and its Base64 data, no prefix. */
export interface PickedPhoto {
  mime: string;
  base64: string;
}

export type PhotoSource = 'camera' | 'gallery';

/** What the picker reports when the user backs out; callers stay silent for it. */
export const pickCancelledMessage = 'User cancelled image selection';

export class PhotoPickCancelled extends Error {
  constructor() {
    super(pickCancelledMessage);
    this.name = 'PhotoPickCancelled';
  }
}

/** Camera or gallery, cropped square and resized to `photoSize` px, JPEG at `photoQuality`. */
export interface PhotoPicker {
  pick(source: PhotoSource): Promise<PickedPhoto>;
}

export const photoSize = 150;
export const photoQuality = 0.7;

export function isPickCancelled(failure: unknown): boolean {
  return failure instanceof Error && failure.message === pickCancelledMessage;
}
