/*
 * Lets the user take or choose a photo on a phone and returns it as a small square JPEG in Base64.
 * `pick` has `launch` ask for the permission its source needs and open the picker, then resizes
 * the chosen asset. A refused permission or a resize without data rejects with an ordinary error,
 * while backing out rejects with `PhotoPickCancelled`, so callers can tell them apart.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  PhotoPickCancelled,
  photoQuality,
  photoSize,
  type PhotoPicker,
  type PhotoSource,
} from './types';

export * from './types';

/**
 * Full quality here leaves the lossy step to `manipulateAsync`, which compresses at
 * `photoQuality`.
 */
const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  allowsMultipleSelection: false,
  quality: 1,
};

async function launch(source: PhotoSource): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Sem permissão para usar a câmera');
    return ImagePicker.launchCameraAsync(pickerOptions);
  }
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error('Sem permissão para abrir a galeria');
  return ImagePicker.launchImageLibraryAsync(pickerOptions);
}

export const photoPicker: PhotoPicker = {
  async pick(source) {
    const result = await launch(source);
    // A result with no asset counts as backing out too.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new PhotoPickCancelled();
    // The picker's square crop keeps the photo's resolution; the profile needs only a thumbnail.
    const saved = await manipulateAsync(
      asset.uri,
      [{ resize: { width: photoSize, height: photoSize } }],
      { format: SaveFormat.JPEG, compress: photoQuality, base64: true },
    );
    if (!saved.base64) throw new Error('Não foi possível processar a imagem');
    return { mime: 'image/jpeg', base64: saved.base64 };
  },
};
