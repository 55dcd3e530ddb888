/*
 * Shows the back bar and the two pickers that reload the themes. Confirming either picker calls
 * the shared `load` with its new value plus the other picker's current one, read through a ref, so
 * that neither choice is lost. The specialty options are fetched here for the area. Nothing here
 * loads themes on mount: the list beside it makes the first load, with the default order and no
 * specialty.
 */
import { useNavigation } from '@react-navigation/native';
import { ArrowLeft } from 'phosphor-react-native';
import { useEffect, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { showDefaultErrorToast } from '../../../../components/Toast/showToast';
import { InputPicker, type InputHandle, type PickerOption } from '../../../../components/Input';
import { Texts } from '../../../../components/Texts';
import { useLatestRequest } from '../../../../app/latestRequest/useLatestRequest';
import { EThemeOrder } from '../../../../database/repositories/EThemeOrder';
import { medicalSpecialtyService } from '../../../../services/sharedServices';
import { useMajorAreaTheme } from '../MajorAreaThemeContext';
import { BackBar, BackButton, PickersBand } from './styles';

export const ThemeOrderOptions = {
  inputPickerOptions: [
    { label: 'Padrão', value: EThemeOrder.Default },
    { label: 'Alfabética', value: EThemeOrder.Alphabetical },
  ] as PickerOption[],
};

/**
 * The picker's value for "Todas", which is also its default. It never reaches the back end, as it
 * is turned into undefined first.
 */
const allSpecialties = 'todas';

/** "todas", an empty value and anything that is not a number all mean no specialty. */
export function specialtyFromValue(value: string): number | undefined {
  if (value === '' || value === allSpecialties) return undefined;
  const id = Number(value);
  // For example "12" gives 12, while "0" gives undefined, and so does "abc", whose NaN is not
  // finite.
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

interface ThemesFilterProps {
  majorAreaId: number;
  title: string;
}

export function ThemesFilter({ majorAreaId, title }: ThemesFilterProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const { load } = useMajorAreaTheme();
  // The handles are read at confirm time. If one is not there yet, its value counts as unset: no
  // specialty, or an undefined order, with which the provider adds no shortcuts.
  const orderRef = useRef<InputHandle>(null);
  const specialtyRef = useRef<InputHandle>(null);
  const [specialtyOptions, setSpecialtyOptions] = useState<PickerOption[]>([]);
  // Serves the specialty request only; theme loads go through the provider's own `run`.
  const { run } = useLatestRequest();
  // Must agree with the same test made for the list in the parent screen. Otherwise the first load
  // and the picker loads would differ on whether shortcuts appear.
  const addCalculators = title === 'Pediatria';

  useEffect(() => {
    void run(() => medicalSpecialtyService.getAll({ id: majorAreaId }), {
      // "Todas" goes first, so a chosen specialty can be undone. Ids become strings because picker
      // values are strings; `specialtyFromValue` turns them back.
      onSuccess: ({ list }) =>
        setSpecialtyOptions([
          { label: 'Todas', value: allSpecialties },
          ...list.map((specialty) => ({ label: specialty.name, value: String(specialty.id) })),
        ]),
      // The options stay as they were, which is empty after a failed first request.
      onError: () => showDefaultErrorToast(),
    });
  }, [run, majorAreaId]);

  const fieldStyle = {
    backgroundColor: '#f0f0f0',
    borderColor: theme.colors.secondary,
    color: theme.colors.secondary,
    width: 0.475,
  };

  return (
    <>
      <BackBar>
        <BackButton
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.goBack()}
        >
          <ArrowLeft size={28} color="#ffffff" />
        </BackButton>
        <Texts.Back color="#ffffff" width="85%" accessibilityRole="header">
          {title}
        </Texts.Back>
      </BackBar>
      <PickersBand>
        <InputPicker
          ref={orderRef}
          name="order"
          label="Ordenação"
          labelColor={theme.colors.secondary}
          options={ThemeOrderOptions.inputPickerOptions}
          defaultValue={EThemeOrder.Default}
          height={180}
          placeholder="Pesquise uma opção"
          fieldStyle={fieldStyle}
          containerStyle={{ width: '47.5%' }}
          onConfirm={(order) =>
            void load({
              id: majorAreaId,
              order,
              specialty: specialtyFromValue(specialtyRef.current?.getValue() ?? ''),
              addCalculators,
            })
          }
        />
        <InputPicker
          ref={specialtyRef}
          name="medicalSpecialty"
          label="Especialidade"
          labelColor={theme.colors.secondary}
          options={specialtyOptions}
          defaultValue={allSpecialties}
          placeholder="Pesquise uma opção"
          fieldStyle={fieldStyle}
          containerStyle={{ width: '47.5%' }}
          onConfirm={(value) =>
            void load({
              id: majorAreaId,
              order: orderRef.current?.getValue() || undefined,
              specialty: specialtyFromValue(value),
              addCalculators,
            })
          }
        />
      </PickersBand>
    </>
  );
}
