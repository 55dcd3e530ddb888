import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActionSheetIOS } from 'react-native';

import { renderWithTheme } from '../../../../../components/testing/renderWithTheme';
import type { createFakePhotoPicker } from '../../../../../platform/imagePicker/fakePhotoPicker';
import { ComponentImageCropPicker, type ImageCropPickerHandle } from '.';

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

/** Answers the next action sheet with `entry`, as the system sheet would; returns what it offered. */
function answerSheetWith(entry: string) {
  const offered: { title?: string; options: string[] } = { options: [] };
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementationOnce((options, callback) => {
      offered.title = options.title;
      offered.options = options.options;
      callback(options.options.indexOf(entry));
    });
  return offered;
}

async function choose(entry: string) {
  const offered = answerSheetWith(entry);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Alterar foto' }));
  });
  return offered;
}

describe('ComponentImageCropPicker', () => {
  it('pre-filled and left alone gives the stored address, nothing new', () => {
    const ref = renderField();
    act(() => ref.current?.setValue(stored));
    expect(ref.current?.getValue()).toEqual({ mime: null, isNewImage: false, value: stored });
  });

  it('removed, then a new photo: the new data address with its type', async () => {
    const ref = renderField();
    act(() => ref.current?.setValue(stored));
    const offered = await choose('Excluir imagem');
    expect(offered.options).toEqual([
      'Abrir câmera',
      'Abrir galeria',
      'Excluir imagem',
      'Cancelar',
    ]);
    expect(ref.current?.getValue()).toEqual({ mime: null, isNewImage: true, value: null });
    mockPicker.queue({ mime: 'image/jpeg', base64: 'AAAA' });
    await choose('Abrir câmera');
    expect(ref.current?.getValue()).toEqual({
      mime: 'image/jpeg',
      isNewImage: true,
      value: 'data:image/jpeg;base64,AAAA',
    });
    expect(mockPicker.sources).toEqual(['camera']);
  });

  it('a pre-fill run again after a change shows and keeps the stored photo', async () => {
    const ref = renderField();
    act(() => ref.current?.setValue(stored));
    await choose('Excluir imagem');
    act(() => ref.current?.setValue(stored));
    expect(ref.current?.getValue()).toEqual({ mime: null, isNewImage: false, value: stored });
    expect(screen.getByLabelText('Foto do perfil').props.source).toEqual({ uri: stored });
  });
});
