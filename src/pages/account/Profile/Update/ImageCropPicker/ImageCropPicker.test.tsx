/*
 * Drives the photo field the way a form and a user do: values go in and out through the ref
 * handle, and photos are chosen through the action sheet. The device's picker is replaced by a
 * fake whose results are queued beforehand and which records the source it was asked for. The
 * cases cover an untouched photo, a removal followed by a new photo, and a repeated pre-fill.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithTheme } from '../../../../../components/testing/renderWithTheme';
import type { createFakePhotoPicker } from '../../../../../platform/imagePicker/fakePhotoPicker';
import { ComponentImageCropPicker, type ImageCropPickerHandle } from '.';
import { choosePhotoOption } from '../../../../../testing/photoSheet';

// Jest hoists this call above the imports, so the fake is created inside the factory. It is also
// exposed as an extra export, through which the tests reach the same instance the component uses.
jest.mock('../../../../../platform/imagePicker', () => {
  const fake = jest
    .requireActual('../../../../../platform/imagePicker/fakePhotoPicker')
    .createFakePhotoPicker();
  return {
    ...jest.requireActual('../../../../../platform/imagePicker/types'),
    photoPicker: fake.picker,
    fake,
  };
});
const mockPicker: ReturnType<typeof createFakePhotoPicker> = jest.requireMock(
  '../../../../../platform/imagePicker',
).fake;

const stored = 'https://zelvo.example/images/avatars/a.jpg';

function renderField() {
  const ref = createRef<ImageCropPickerHandle>();
  renderWithTheme(
    <ActionSheetProvider>
      <ComponentImageCropPicker ref={ref} />
    </ActionSheetProvider>,
  );
  return ref;
}

describe('ComponentImageCropPicker', () => {
  it('pre-filled and left alone gives the stored address, nothing new', () => {
    const ref = renderField();
    // setValue changes React state, so it runs inside act to have the render finished before the
    // next step.
    act(() => ref.current?.setValue(stored));
    expect(ref.current?.getValue()).toEqual({ mime: null, isNewImage: false, value: stored });
  });

  it('removed, then a new photo: the new data address with its type', async () => {
    const ref = renderField();
    act(() => ref.current?.setValue(stored));
    const offered = await choosePhotoOption('Excluir imagem');
    // The remove entry is offered because a stored photo is showing.
    expect(offered.options).toEqual([
      'Abrir câmera',
      'Abrir galeria',
      'Excluir imagem',
      'Cancelar',
    ]);
    // A removal counts as a change: isNewImage is true with no value, which sets it apart from a
    // field that never had a photo.
    expect(ref.current?.getValue()).toEqual({ mime: null, isNewImage: true, value: null });
    // Queued before the option is chosen, because choosing it calls the picker at once.
    mockPicker.queue({ mime: 'image/jpeg', base64: 'AAAA' });
    await choosePhotoOption('Abrir câmera');
    expect(ref.current?.getValue()).toEqual({
      mime: 'image/jpeg',
      isNewImage: true,
      value: 'data:image/jpeg;base64,AAAA',
    });
    // One entry for two choices: removing the photo did not go through the picker.
    expect(mockPicker.sources).toEqual(['camera']);
  });

  // A second pre-fill overrides the removal, both in what the handle returns and in the picture on
  // screen.
  it('a pre-fill run again after a change shows and keeps the stored photo', async () => {
    const ref = renderField();
    act(() => ref.current?.setValue(stored));
    await choosePhotoOption('Excluir imagem');
    act(() => ref.current?.setValue(stored));
    expect(ref.current?.getValue()).toEqual({ mime: null, isNewImage: false, value: stored });
    expect(screen.getByLabelText('Foto do perfil').props.source).toEqual({ uri: stored });
  });
});
