/*
 * Picks a photo in the browser and cuts it to the same small square JPEG in Base64 as on phones.
 * `pick` waits for a file from a temporary input, decodes it into an image, then draws its centre
 * square on a canvas. Backing out rejects with `PhotoPickCancelled`; a file the browser cannot
 * decode rejects with an ordinary error.
 */
import {
  PhotoPickCancelled,
  photoQuality,
  photoSize,
  type PhotoPicker,
  type PhotoSource,
} from './types';

export * from './types';

// The browser has no cropper: a file input picks the photo and a canvas cuts its centre square.

function chooseFile(source: PhotoSource): Promise<File> {
  return new Promise((done, fail) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (file) done(file);
      else fail(new PhotoPickCancelled());
    });
    // Without this event, closing the dialog would leave the promise pending and the hidden input
    // in the page.
    input.addEventListener('cancel', () => {
      finish();
      fail(new PhotoPickCancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    // The object URL keeps the file's data reachable until revoked, so both outcomes release it.
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      done(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      fail(new Error('Não foi possível abrir a imagem'));
    };
    image.src = url;
  });
}

export const photoPicker: PhotoPicker = {
  async pick(source) {
    const image = await loadImage(await chooseFile(source));
    // The shorter side sets the square: a 4000 by 3000 photo gives 3000, cut from x 500 and y 0.
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = photoSize;
    canvas.height = photoSize;
    const context = canvas.getContext('2d');
    if (!context || side === 0) throw new Error('Não foi possível processar a imagem');
    context.drawImage(
      image,
      (image.naturalWidth - side) / 2,
      (image.naturalHeight - side) / 2,
      side,
      side,
      0,
      0,
      photoSize,
      photoSize,
    );
    const dataUrl = canvas.toDataURL('image/jpeg', photoQuality);
    const base64 = dataUrl.slice(dataUrl.indexOf('base64,') + 'base64,'.length);
    return { mime: 'image/jpeg', base64 };
  },
};
