/*
 * Shows the profile form, fills it from the session user and saves it, or deletes the account. The
 * fields keep their own values and are driven through refs: one effect pre-fills them, two more
 * load the area and city lists and then select the stored choice again. A save checks the city
 * against the state, uploads a new photo, updates the customer, refreshes the session and only
 * then moves the push address and goes back. Delayed callbacks read the user and the cities
 * through refs, so they work with current values.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { ValidationError } from 'yup';

import { useLatestRequest } from '../../../../app/latestRequest/useLatestRequest';
import { useAuth } from '../../../../app/session/AuthContext';
import type { SessionUser } from '../../../../app/session/SessionUser';
import { Button } from '../../../../components/Button';
import { useFormSubmit } from '../../../../components/Form';
import {
  Input,
  usePrimaryFieldStyles,
  type InputHandle,
  type PickerOption,
} from '../../../../components/Input';
import { Layout } from '../../../../components/Layout';
import { Modal, type ConfirmationRequest, type ModalHandle } from '../../../../components/Modal';
import { showDefaultErrorToast, showSuccessToast } from '../../../../components/Toast/showToast';
import { pushClient } from '../../../../platform/push';
import {
  cityService,
  customerService,
  imageService,
  occupationAreaService,
} from '../../../../services/sharedServices';
import { useIsMounted } from '../useIsMounted';
import { useTimeouts } from '../../../../hooks/useTimeouts';
import { ComponentImageCropPicker, type ImageCropPickerHandle } from './ImageCropPicker';
import { planPicture } from './ImageCropPicker/photoValue';
import {
  areaOptionsOf,
  cityAgreesWithState,
  cityOptionsOf,
  GenderOptions,
  StateOptions,
} from './options';
import { profileUpdateSchema } from './schema';
import { End, Half, Row } from './styles';

export const deleteAccountMessage =
  'Tem certeza que deseja excluir sua conta? Ao excluir a conta os seus dados serão apagados e você perderá acesso à plataforma.';

// The pickers get their lists after the pre-fill; the stored choice is set again once they have.
const reselectDelayMs = 200;

/**
 * Narrows the user for the save and the deletion, which both need an id. It refuses null,
 * undefined and '', but a numeric 0 would pass.
 */
const hasId = (user: SessionUser | null): user is SessionUser =>
  !!user && user.id !== undefined && user.id !== null && user.id !== '';

export function ProfileUpdate() {
  const theme = useTheme();
  const { label: labelStyle, field: fieldStyle, picker: pickerStyle } = usePrimaryFieldStyles();
  const primary = labelStyle.color;
  const navigation = useNavigation();
  const { user, refreshData, logout } = useAuth();
  const isMounted = useIsMounted();
  const later = useTimeouts();
  // The areas have a gate of their own, so that a city request does not make an area reply count
  // as outdated.
  const { run: runAreas } = useLatestRequest();
  // One gate for every city load: only the reply to the latest request sets the list.
  const { run: runCities } = useLatestRequest();
  const [areaOptions, setAreaOptions] = useState<PickerOption[]>([]);
  const [cityOptions, setCityOptions] = useState<PickerOption[]>([]);
  // These refs are renewed on each render. The save and the delayed selections outlive the render
  // that created them, and without the refs they would use the list or user of that older render.
  const cityOptionsRef = useRef(cityOptions);
  cityOptionsRef.current = cityOptions;
  const userRef = useRef(user);
  userRef.current = user;

  // The photo has a handle of its own and is not among the submitted fields: the save reads it
  // with getValue, outside the schema.
  const photoRef = useRef<ImageCropPickerHandle>(null);
  const nameRef = useRef<InputHandle>(null);
  const emailRef = useRef<InputHandle>(null);
  const genderRef = useRef<InputHandle>(null);
  const phoneRef = useRef<InputHandle>(null);
  const areaRef = useRef<InputHandle>(null);
  const yearRef = useRef<InputHandle>(null);
  const stateRef = useRef<InputHandle>(null);
  const cityRef = useRef<InputHandle>(null);
  const deleteDialog = useRef<ModalHandle<ConfirmationRequest>>(null);

  // Plain strings serve as effect dependencies here. A refresh that brings a new user object with
  // the same area and city therefore does not load the lists again.
  const storedArea = user?.occupation?.area ?? '';
  const storedCity = user?.occupation?.city ?? '';

  useEffect(() => {
    void runAreas(() => occupationAreaService.getAll(), {
      onSuccess: ({ list }) => {
        setAreaOptions(areaOptionsOf(list));
        // Reads the user when the delay ends, not when the request started, so a refresh in
        // between is respected. An account without an area leaves the picker as it is.
        later(() => {
          const area = userRef.current?.occupation?.area;
          if (area) areaRef.current?.setValue(area);
        }, reselectDelayMs);
      },
      onError: () => showDefaultErrorToast(),
    });
  }, [storedArea, runAreas, later]);

  useEffect(() => {
    // Null for both filters asks for the cities without a state, so the stored city can be found
    // before a state is picked. applyCities is new on each render; as a dependency it would start
    // the load again each time.
    void runCities(() => cityService.getAll({ city: null, state: null }), {
      onSuccess: ({ list }) => applyCities(cityOptionsOf(list)),
      onError: () => showDefaultErrorToast(),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedCity, runCities]);

  // The picker drops a city the new list does not offer, so city and state never disagree.
  function applyCities(options: PickerOption[]) {
    setCityOptions(options);
    // The stored city is tried on any new list. After a change to Acre the picker has no "São
    // Paulo" to select and shows "Selecione", so the user has to choose again.
    later(() => {
      const city = userRef.current?.occupation?.city;
      if (city) cityRef.current?.setValue(city);
    }, reselectDelayMs);
  }

  // Runs when a state is confirmed in the picker. It goes through the same gate as the opening
  // load, so if that reply comes later, it cannot put the unfiltered list back.
  function onStateConfirmed(state: string) {
    void runCities(() => cityService.getAll({ city: null, state }), {
      onSuccess: ({ list }) => applyCities(cityOptionsOf(list)),
      onError: () => showDefaultErrorToast(),
    });
  }

  // Runs for each new user object, also after the refresh that follows a save, and then overwrites
  // the fields with the session's values.
  useEffect(() => {
    if (!user) return;
    // Skips empty strings, null and undefined, so a missing value leaves the field untouched.
    // Other types become text: a year held as the number 2015 is set as "2015". The photo fits in
    // because its handle has the same setValue.
    const fill = (field: { setValue(text: string): void } | null, value: unknown) => {
      if (typeof value === 'string' ? value !== '' : value !== undefined && value !== null) {
        field?.setValue(String(value));
      }
    };
    fill(photoRef.current, user.picture);
    fill(nameRef.current, user.name);
    fill(emailRef.current, user.email);
    fill(genderRef.current, user.gender);
    fill(phoneRef.current, user.phone);
    fill(areaRef.current, user.occupation?.area);
    fill(yearRef.current, user.yearGraduated);
    fill(stateRef.current, user.occupation?.state);
    fill(cityRef.current, user.occupation?.city);
  }, [user]);

  const { isLoading, submit } = useFormSubmit({
    fields: [nameRef, emailRef, genderRef, phoneRef, areaRef, yearRef, stateRef, cityRef],
    schema: profileUpdateSchema,
    // The steps run in sequence and a throw ends them, so whatever fails before the update leaves
    // the stored profile unchanged.
    onValid: async (data) => {
      // This check needs the loaded list, which the schema does not have. The error carries the
      // field name occupationCity, so it can be shown at that field like an error of the schema.
      if (!cityAgreesWithState(cityOptionsRef.current, data.occupationCity, data.occupationState)) {
        throw new ValidationError('*', data.occupationCity, 'occupationCity');
      }
      const record = userRef.current;
      if (!hasId(record)) throw new Error('');
      // Taken before the refresh, because afterwards userRef holds the new e-mail and the old one
      // could no longer be removed from the push client.
      const formerEmail = record.email ?? '';

      // Without a mounted photo field the fallback describes no picture and no new image. An empty
      // stored picture becomes null, so both forms of "none" look alike to the plan.
      const plan = planPicture(
        photoRef.current?.getValue() ?? { mime: null, isNewImage: false, value: null },
        record.picture || null,
      );
      // Only a plan to keep the picture has an address at this point. A new photo gets one from
      // the upload below, and any other plan, such as a removal, sends null.
      let picture = plan.kind === 'keep' ? plan.picture : null;
      if (plan.kind === 'upload') {
        // The upload has to finish first, because the update carries the address it returns. If it
        // fails, the update is not sent.
        picture = (await imageService.upload({ base64: plan.base64, extension: plan.extension }))
          .url;
      }

      // The full record is sent, not just the changed fields. The area comes from the picker and
      // is turned into a number, so "3" would go out as 3.
      await customerService.update({
        id: record.id,
        name: data.name,
        email: data.email,
        phone: data.phone,
        gender: data.gender,
        occupationArea: Number(data.occupationArea),
        yearGraduated: data.year,
        occupationState: data.occupationState,
        occupationCity: data.occupationCity,
        picture,
      });
      // Awaited before going back, so the screen behind already shows the new data.
      await refreshData();
      if (data.email !== formerEmail) swapPushEmail(formerEmail, data.email);
      showSuccessToast('Dados alterados com sucesso');
      // The user may have left with Cancelar while the save was running; going back then would
      // close one more screen.
      if (isMounted()) navigation.goBack();
    },
  });

  // Called when the dialog is confirmed. The back end goes first and the session ends only after
  // it agrees, so a refused deletion leaves the user signed in.
  async function deleteAccount() {
    const record = userRef.current;
    try {
      // Thrown only to reach the catch below, so a missing id ends in the same toast as a refused
      // request and sends nothing.
      if (!hasId(record)) throw new Error('no id');
      await customerService.delete({ id: record.id });
      // The account is gone: the session ends even if the stored token cannot be removed.
      await logout({ force: true });
    } catch {
      showDefaultErrorToast();
    } finally {
      // Closes the dialog after success and failure alike. The handle may be gone by then, since
      // the logout can take this screen away.
      deleteDialog.current?.close();
    }
  }

  // The name of a field is its key in the submitted data and the target of its errors, so it must
  // match the schema. In the rows the two shares add up to 95%, which leaves 5% between them. A
  // picker's width is its share less 1.8 points: 47.5% gives 0.457, 34.5% gives 0.327 and 60.5%
  // gives 0.587.
  return (
    <Layout.Keyboard>
      <Layout.Scroll keyboardShouldPersistTaps="handled">
        <ComponentImageCropPicker ref={photoRef} containerStyle={{ marginBottom: 16 }} />
        <Input.Simple
          ref={nameRef}
          name="name"
          label="Nome"
          labelStyle={labelStyle}
          fieldStyle={fieldStyle}
          inputProps={{
            accessibilityLabel: 'Nome',
            autoCapitalize: 'words',
            returnKeyType: 'next',
            // The return key leads on from the text fields: name to e-mail, e-mail to gender,
            // phone to area and year to state. The pickers set no such step here, so a moved field
            // needs its neighbour's handler changed.
            onSubmitEditing: () => emailRef.current?.focus(),
          }}
        />
        <Input.Email
          ref={emailRef}
          name="email"
          labelStyle={labelStyle}
          fieldStyle={fieldStyle}
          containerProps={{ marginTop: 16 }}
          inputProps={{
            accessibilityLabel: 'E-mail',
            returnKeyType: 'next',
            onSubmitEditing: () => genderRef.current?.focus(),
          }}
        />
        <Row>
          <Half share="47.5%">
            <Input.Picker
              ref={genderRef}
              name="gender"
              label="Sexo"
              labelColor={primary}
              options={GenderOptions}
              height={180}
              placeholder="Pesquise uma opção"
              fieldStyle={{ ...pickerStyle, width: 0.457 }}
            />
          </Half>
          <Half share="47.5%">
            <Input.Phone
              ref={phoneRef}
              name="phone"
              labelStyle={labelStyle}
              fieldStyle={fieldStyle}
              inputProps={{
                accessibilityLabel: 'Celular',
                returnKeyType: 'done',
                onSubmitEditing: () => areaRef.current?.focus(),
              }}
            />
          </Half>
        </Row>
        <Row>
          <Half share="47.5%">
            <Input.Picker
              ref={areaRef}
              name="occupationArea"
              label="Área de atuação"
              labelColor={primary}
              options={areaOptions}
              placeholder="Pesquise uma opção"
              fieldStyle={{ ...pickerStyle, width: 0.457 }}
            />
          </Half>
          <Half share="47.5%">
            <Input.Number
              ref={yearRef}
              name="year"
              label="Ano de formação"
              labelStyle={labelStyle}
              fieldStyle={fieldStyle}
              inputProps={{
                accessibilityLabel: 'Ano de formação',
                maxLength: 4,
                placeholder: 'AAAA',
                returnKeyType: 'done',
                onSubmitEditing: () => stateRef.current?.focus(),
              }}
            />
          </Half>
        </Row>
        <Row>
          <Half share="34.5%">
            <Input.Picker
              ref={stateRef}
              name="occupationState"
              label="UF que atua"
              labelColor={primary}
              options={StateOptions}
              placeholder="Pesquise uma UF"
              fieldStyle={{ ...pickerStyle, width: 0.327 }}
              // The narrowest box: a smaller margin keeps a name like "São Paulo" on one line.
              valueStyle={{ marginLeft: '8px' }}
              onConfirm={onStateConfirmed}
            />
          </Half>
          <Half share="60.5%">
            <Input.Picker
              ref={cityRef}
              name="occupationCity"
              label="Cidade que atua"
              labelColor={primary}
              options={cityOptions}
              placeholder="Pesquise uma cidade"
              fieldStyle={{ ...pickerStyle, width: 0.587 }}
            />
          </Half>
        </Row>
        <Row marginTop={32}>
          <Button.CancelConfirm
            cancelTitle="Cancelar"
            onCancel={() => navigation.goBack()}
            confirmTitle="Salvar"
            onConfirm={() => void submit()}
            isLoading={isLoading}
          />
        </Row>
        <Button.Action
          title="Excluir conta"
          onPress={() => deleteDialog.current?.open({ message: deleteAccountMessage, sku: '' })}
          containerStyle={{ backgroundColor: theme.colors.danger, marginTop: 48 }}
          titleStyle={{ color: '#ffffff' }}
        />
        <End />
      </Layout.Scroll>
      <Modal.ConfirmationAlert ref={deleteDialog} onConfirm={deleteAccount} />
    </Layout.Keyboard>
  );
}

/** Best effort: the profile is saved already, so a failing push client must not undo that. */
function swapPushEmail(former: string, next: string) {
  try {
    // A blank former address has nothing to remove. The removal comes first, so if it throws, the
    // new address is not added beside the old one.
    if (former.trim()) pushClient.removeEmail(former);
    if (next) pushClient.addEmail(next);
  } catch {
    // The push client keeps the old address until the next set-up.
  }
}
