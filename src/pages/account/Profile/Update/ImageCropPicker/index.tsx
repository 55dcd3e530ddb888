/*
 * Photo field showing the current picture in a circle, with a button that opens an action sheet to
 * take, choose or remove one. The value lives twice: in state for rendering and in a ref for the
 * handle, and setPhoto keeps the two equal. The parent form fills and reads the field through the
 * handle. Picking is asynchronous, so its result is applied only if the field is still mounted;
 * nothing is uploaded or saved here.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Camera, Image as Pictures, Trash, X } from 'phosphor-react-native';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useColorScheme, useWindowDimensions, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Fonts } from '../../../../../theme/fonts';
import { AvatarDefault } from '../../../../../assets/images/AvatarDefault';
import { showDefaultErrorToast } from '../../../../../components/Toast/showToast';
import {
  isPickCancelled,
  photoPicker,
  type PhotoSource,
} from '../../../../../platform/imagePicker';
import {
  photoFromAddress,
  photoFromPick,
  removedPhoto,
  emptyPhoto,
  type PhotoValue,
} from './photoValue';
import { useIsMounted } from '../../useIsMounted';
import { Area, CameraButton, Circle, Picture } from './styles';

/**
 * What the parent form gets through ref. getValue reports the photo together with whether it
 * changed, so the form can tell an untouched field from a removal.
 */
export interface ImageCropPickerHandle {
  getValue(): PhotoValue;
  /** Shows a stored address; nothing new is then to be saved. */
  setValue(address: string): void;
}

export function ComponentImageCropPicker({
  containerStyle,
  ref,
}: {
  containerStyle?: ViewStyle;
  ref?: Ref<ImageCropPickerHandle>;
}) {
  const theme = useTheme();
  const scheme = useColorScheme();
  const window = useWindowDimensions();
  const { showActionSheetWithOptions } = useActionSheet();
  const [photo, setPhotoState] = useState<PhotoValue>(emptyPhoto);
  // Read by the handle between renders, so the form always gets what the circle shows.
  const current = useRef(photo);
  const isMounted = useIsMounted();

  // The only place that writes the photo. Setting state alone would leave getValue returning the
  // old value, and setting the ref alone would not redraw the circle.
  function setPhoto(next: PhotoValue) {
    current.current = next;
    setPhotoState(next);
  }

  useImperativeHandle(ref, () => ({
    // Empty strings are turned into null, so the form has one way to recognise a missing value or
    // type.
    getValue: () => ({
      mime: current.current.mime || null,
      isNewImage: current.current.isNewImage,
      value: current.current.value || null,
    }),
    setValue: (address: string) => setPhoto(photoFromAddress(address)),
  }));

  async function take(source: PhotoSource) {
    try {
      const picked = await photoPicker.pick(source);
      // The pick may finish after the screen was left; its result is then dropped.
      if (isMounted()) setPhoto(photoFromPick(picked.mime, picked.base64));
    } catch (failure) {
      // Backing out of the picker is a normal outcome and stays silent. Either way the photo held
      // before remains.
      if (!isPickCancelled(failure)) showDefaultErrorToast();
    }
  }

  function openSheet() {
    // Read once when the sheet opens, so the options, the icons and the handler below agree even
    // if the photo changes meanwhile.
    const hasPicture = !!current.current.value;
    const entryColor = scheme === 'dark' ? '#EBEBEB' : theme.colors.primary;
    // The callback receives a position in this list, so its order is tied to the index checks in
    // the handler.
    const options = hasPicture
      ? ['Abrir câmera', 'Abrir galeria', 'Excluir imagem', 'Cancelar']
      : ['Abrir câmera', 'Abrir galeria', 'Cancelar'];
    // Icons are matched to options by position, so the bin must come and go together with 'Excluir
    // imagem'. Without a picture both lists have three entries, with one they have four.
    const icons = [
      <Camera key="camera" size={24} color={theme.colors.primary} />,
      <Pictures key="gallery" size={24} color={theme.colors.primary} />,
      ...(hasPicture ? [<Trash key="remove" size={24} color={theme.colors.primary} />] : []),
      <X key="cancel" size={23} color={theme.colors.danger} />,
    ];
    // Cancel is the last option, so its index is derived from the length: 3 with a picture, 2
    // without.
    showActionSheetWithOptions(
      {
        title: 'Selecione uma das opções disponíveis',
        options,
        icons,
        cancelButtonIndex: options.length - 1,
        cancelButtonTintColor: theme.colors.danger,
        tintColor: entryColor,
        showSeparators: true,
        separatorStyle: { width: window.width - 32, alignSelf: 'center' },
        titleTextStyle: {
          fontFamily: Fonts.bold,
          fontSize: 18,
          color: theme.colors.tertiary,
          textAlign: 'center',
          width: '100%',
        },
        textStyle: { fontFamily: Fonts.regular, fontSize: 16 },
      },
      (index) => {
        // Index 2 means remove only when there is a picture; without one it is cancel, hence the
        // extra check. Cancel itself matches no branch and changes nothing.
        if (index === 0) void take('camera');
        else if (index === 1) void take('gallery');
        else if (index === 2 && hasPicture) setPhoto(removedPhoto);
      },
    );
  }

  return (
    <Area style={containerStyle}>
      <Circle>
        {photo.value ? (
          <Picture
            source={{ uri: photo.value }}
            resizeMode="contain"
            accessibilityLabel="Foto do perfil"
          />
        ) : (
          <AvatarDefault size={116} />
        )}
      </Circle>
      <CameraButton
        onPress={openSheet}
        accessibilityRole="button"
        accessibilityLabel="Alterar foto"
      >
        <Camera size={24} color="#ffffff" />
      </CameraButton>
    </Area>
  );
}
