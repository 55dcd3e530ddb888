/*
 * Shows the form that creates or edits a prescription. The exported screen first looks at the
 * route params: with an id but no title it fetches the record, writes it into the params and
 * waits, and otherwise it mounts the inner form at once. The inner form copies the params into its
 * inputs through refs and hands those same refs, with the schema, to useFormSubmit. A valid submit
 * creates or updates the record, tells the list to reload and then leaves the screen. Keyboard
 * events run separately and only decide where the rich-text toolbar sits.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, View, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { showFormFailureToast } from '../../../app/errorToasts';
import { useLatestRequest } from '../../../app/latestRequest/useLatestRequest';
import type { MedicalPrescriptionsStackParamList } from '../../../app/routes/types';
import { ButtonAction } from '../../../components/Button/ButtonAction';
import { useFormSubmit } from '../../../components/Form';
import { Input, useForm, usePrimaryFieldStyles, type InputHandle } from '../../../components/Input';
import { Layout } from '../../../components/Layout';
import { RichToolbar } from '../../../platform/richEditor';
import {
  ETypePrescription,
  inputPickerOptions,
  prescriptionTextMaxLength,
} from '../../../services/prescriptionTypes';
import { prescriptionService } from '../../../services/sharedServices';
import { prescriptionEvents } from '../state/prescriptionEvents';
import { formValueOf } from '../types';
import { prescriptionFormSchema } from './schema';

const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
/**
 * React Native for web delivers presses as pointer events and phones as touch events, so each
 * platform needs its own pair. Both the start and the end are stopped, since an ancestor could
 * react to either.
 */
const keepEditorFocus =
  Platform.OS === 'web'
    ? { onPointerDown: stop, onPointerUp: stop }
    : { onTouchStart: stop, onTouchEnd: stop };

// At rest the toolbar sits just above the tab bar, whose middle chat button rises above the
// bar; it keeps clear of both.
const toolbarClearance = 24;

type Props = NativeStackScreenProps<MedicalPrescriptionsStackParamList, 'Form'>;

/**
 * Adds a prescription to the folder the list showed, or edits one, then has the list reload. An
 * edit opened from its web address names only the prescription's id: its record loads first.
 */
export function MedicalPrescriptionsForm(props: Props) {
  const { route, navigation } = props;
  const id = route.params?.prescription?.id;
  // Params of { id: 7 } give true, while { id: 7, title: 'X' } or no prescription at all give
  // false. The test is against undefined, so even an empty title counts as loaded and does not
  // start another fetch.
  const needsRecord = id !== undefined && route.params?.prescription?.title === undefined;
  const { run } = useLatestRequest();
  const theme = useTheme();

  // The loaded record goes into the route params, not into local state, so the form reads its
  // values from the same place whichever way it was opened. On failure there is nothing to edit,
  // so the screen closes before the toast shows.
  useEffect(() => {
    if (!needsRecord) return;
    void run(() => prescriptionService.getDetails({ id }), {
      onSuccess: (details) => navigation.setParams({ prescription: formValueOf(id, details) }),
      onError: (failure) => {
        navigation.goBack();
        showFormFailureToast(failure);
      },
    });
  }, [needsRecord, id, run, navigation]);

  // The form must not mount before the record is in: its useState calls read folder, id and type
  // from the params on the first render only.
  if (needsRecord) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          size="large"
          color={theme.colors.primary}
          accessibilityLabel="Carregando"
        />
      </View>
    );
  }
  return <PrescriptionForm {...props} />;
}

function PrescriptionForm({ route, navigation }: Props) {
  const {
    label: labelStyle,
    field: fieldStyle,
    picker: pickerStyle,
    inputText,
  } = usePrimaryFieldStyles();
  const insets = useSafeAreaInsets();
  const params = route.params;
  const prescription = params?.prescription;
  // Fixed as the screen opens: a save always files into the folder the list showed then.
  const [folderId] = useState(params?.folderId ?? null);
  // A missing id and an id of 0 both become null, and null is what makes the save a create instead
  // of an update.
  const [prescriptionId] = useState(prescription?.id ? prescription.id : null);
  // Mirrors the picker's choice so the labels, placeholders and presentation field can follow it.
  // An empty type falls back to medicine.
  const [type, setType] = useState<string>(prescription?.type || ETypePrescription.Medicine);
  const [isRichFocused, setIsRichFocused] = useState(false);
  // No on-screen keyboard events on web: the toolbar follows the field's focus alone.
  const [isKeyboardUp, setIsKeyboardUp] = useState(Platform.OS === 'web');
  // Distance in layout units that the toolbar is moved up; 0 means it is at rest and takes the
  // clearance margin instead.
  const [lift, setLift] = useState(0);
  const { toolbarIsVisible, editorRef } = useForm();

  const typeRef = useRef<InputHandle>(null);
  const titleRef = useRef<InputHandle>(null);
  const presentationRef = useRef<InputHandle>(null);
  // The rich editor gives its text as a promise, unlike the plain inputs beside it.
  const descriptionRef = useRef<InputHandle<Promise<string>>>(null);

  const isMedicine = type === ETypePrescription.Medicine;

  // Fills the inputs by ref when the params carry a titled prescription; a new one keeps the
  // defaults. The presentation ref is null while that field is not rendered, hence the optional
  // call. The description is not set here because the editor takes it as initialText.
  useEffect(() => {
    if (!prescription?.title) return;
    typeRef.current?.setValue(prescription.type);
    titleRef.current?.setValue(prescription.title);
    presentationRef.current?.setValue(prescription.presentation ?? '');
  }, [prescription]);

  // useState ignores later changes to its initial value, so a type that arrives in new params has
  // to be copied over.
  useEffect(() => {
    if (prescription?.type) setType(prescription.type);
  }, [prescription?.type]);

  // Depends on the bottom inset, so a changed inset subscribes again and the handler never
  // subtracts an old one.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Phones raise the toolbar with the keyboard; Android only tells once the keyboard is up.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      setIsKeyboardUp(true);
      clearTimeout(timer);
      // The safe area is already below the toolbar, so it is taken off the keyboard's height: 336
      // with an inset of 34 lifts by 302. Clearing the timer first means that of several show
      // events within 225 ms only the last one sets the lift.
      timer = setTimeout(() => setLift(event.endCoordinates.height - insets.bottom), 225);
    });
    // The pending timer is cancelled first; otherwise a keyboard closed within 225 ms would still
    // leave the toolbar lifted.
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      clearTimeout(timer);
      setLift(0);
      setIsKeyboardUp(false);
    });
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, [insets.bottom]);

  const { isLoading, submit } = useFormSubmit({
    fields: [typeRef, titleRef, presentationRef, descriptionRef],
    schema: prescriptionFormSchema,
    onValid: async (data) => {
      // Presentation is sent only for a medicine with some text: '500mg' stays as it is, while an
      // empty field or any other type sends null.
      const fields = {
        description: data.description ?? '',
        folderId,
        presentation: isMedicine && data.presentation ? data.presentation : null,
        title: data.title,
        type: data.type,
      };
      if (prescriptionId !== null) {
        await prescriptionService.update({ ...fields, id: prescriptionId });
      } else {
        await prescriptionService.create(fields);
      }
      // Reached only once the save has resolved. A rejected save throws above, so the list is not
      // reloaded and the form stays open with its text.
      prescriptionEvents.emit('loadPrescriptions');
      navigation.goBack();
    },
  });

  return (
    <Layout.Keyboard>
      <Layout.Scroll
        paddingBottom={isRichFocused ? 300 : undefined}
        keyboardShouldPersistTaps="handled"
      >
        <Input.Picker
          ref={typeRef}
          name="type"
          label="Tipo"
          labelColor={labelStyle.color}
          options={inputPickerOptions}
          defaultValue={type}
          placeholder="Pesquise uma opção"
          height={200}
          fieldStyle={pickerStyle}
          onConfirm={setType}
        />
        <Input.Simple
          ref={titleRef}
          name="title"
          label="Título"
          labelStyle={labelStyle}
          containerProps={{ marginTop: 16 }}
          fieldStyle={fieldStyle}
          inputProps={{
            ...inputText,
            accessibilityLabel: 'Título',
            maxLength: prescriptionTextMaxLength,
            placeholder: isMedicine ? 'Dipirona' : 'Nome da condição',
            returnKeyType: 'next',
            onSubmitEditing: () => presentationRef.current?.focus(),
          }}
        />
        {isMedicine ? (
          <Input.Simple
            ref={presentationRef}
            name="presentation"
            label="Apresentação"
            labelStyle={labelStyle}
            containerProps={{ marginTop: 16 }}
            fieldStyle={fieldStyle}
            inputProps={{
              ...inputText,
              accessibilityLabel: 'Apresentação',
              maxLength: prescriptionTextMaxLength,
              placeholder: '500mg ou 1g',
              returnKeyType: 'next',
              onSubmitEditing: () => descriptionRef.current?.focus(),
            }}
          />
        ) : null}
        <Input.Rich
          ref={descriptionRef}
          name="description"
          label={isMedicine ? 'Posologia' : 'Descrição'}
          placeholder={isMedicine ? 'Tomar 1 cp de 6/6 horas, se dor ou febre' : 'Digite aqui'}
          initialText={prescription?.description || undefined}
          containerStyle={{ marginTop: 16 }}
          onFocus={() => setIsRichFocused(true)}
          onBlur={() => setIsRichFocused(false)}
        />
        <View style={{ marginTop: 24 }}>
          <ButtonAction
            title={prescription?.title ? 'EDITAR' : 'ADICIONAR'}
            isLoading={isLoading}
            loadingStyle={{ color: '#ffffff' }}
            onPress={() => void submit()}
          />
        </View>
      </Layout.Scroll>
      {toolbarIsVisible && isKeyboardUp ? (
        <View
          style={{
            position: 'relative',
            left: 0,
            zIndex: 10,
            marginBottom: lift === 0 ? toolbarClearance : 0,
            transform: [{ translateY: -lift }],
          }}
          // A tap on a tool is no tap outside the rich-text field, which would blur it.
          {...keepEditorFocus}
        >
          <RichToolbar editor={editorRef} />
        </View>
      ) : null}
    </Layout.Keyboard>
  );
}
