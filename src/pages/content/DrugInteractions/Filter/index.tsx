/*
 * Lets the user choose drugs in a growing set of pickers and sends the choices to be checked. The
 * drug list loads into the options that the pickers share. Each picker holds its own value, and
 * this component keeps only their names and handles, so a value is read when the check button is
 * pressed. The values then go through `chosenDrugIds` to the context's `verify`, and a truthy
 * answer moves the tab view to the result.
 */
import { MinusCircle } from 'phosphor-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { showListFailureToast } from '../../../../app/errorToasts';
import { useLatestRequest } from '../../../../app/latestRequest/useLatestRequest';
import { Button } from '../../../../components/Button';
import { InputPicker, type InputHandle, type PickerOption } from '../../../../components/Input';
import { Layout } from '../../../../components/Layout';
import { showToast } from '../../../../components/Toast/showToast';
import { drugService } from '../../../../services/sharedServices';
import { useDrugInteraction } from '../DrugInteractionContext';
import { newDrugPickerName } from '../helperUniqueId';
import { chosenDrugIds } from '../interactionPairs';
import { ActionsRow, PickerRow, RemoveInputContainer } from './styles';

/**
 * New names each time, because the name is also the React key: a picker under a new name starts
 * without the old one's choice.
 */
const twoFreshPickers = () => [newDrugPickerName(), newDrugPickerName()];

interface FilterProps {
  jumpTo: (key: string) => void;
}

export function HomeDrugInteractionsFilter({ jumpTo }: FilterProps) {
  const theme = useTheme();
  const { verify } = useDrugInteraction();
  const { run } = useLatestRequest();
  const [options, setOptions] = useState<PickerOption[]>([]);
  // The function itself is passed, so it runs for the first render only; calling it here would use
  // up two counter numbers on every render.
  const [entries, setEntries] = useState<string[]>(twoFreshPickers);
  // Keyed by picker name. Entries come and go as pickers mount and unmount, so the map's own order
  // says nothing about the order on screen.
  const handles = useRef(new Map<string, InputHandle>());
  const [isVerifying, setIsVerifying] = useState(false);

  useEffect(() => {
    void run(() => drugService.getAll({}), {
      onSuccess: ({ list }) =>
        setOptions(list.map((drug) => ({ label: drug.name, value: String(drug.id) }))),
      onError: showListFailureToast,
    });
  }, [run]);

  // Each render makes a new inner function, so React calls the old one with null and then the new
  // one with the handle. The entry is deleted and set again within the same commit, and a removed
  // picker leaves no handle behind.
  const handleRef = useCallback(
    (name: string) => (handle: InputHandle | null) => {
      if (handle) handles.current.set(name, handle);
      else handles.current.delete(name);
    },
    [],
  );

  const removeInput = (name: string) => setEntries((current) => current.filter((n) => n !== name));

  const onVerify = async () => {
    setIsVerifying(true);
    try {
      // Walks `entries`, not the map, to keep the order on screen. A name without a mounted handle
      // drops out.
      const values = entries
        .map((name) => handles.current.get(name))
        .filter((handle): handle is InputHandle => handle !== undefined)
        .map((handle) => handle.getValue());
      const drugIds = chosenDrugIds(values);
      // Counts the ids left after empty choices are dropped: '9' and '' give [9], so the toast
      // shows and `verify` is not called.
      if (drugIds.length < 2) {
        showToast({ text2: 'Selecione pelo menos dois medicamentos' });
        return;
      }
      if (await verify({ drugIds })) jumpTo('Result');
    } catch {
      // The check has already shown its toast; the filter stays in front.
    } finally {
      // Runs after the early return and after a failure too, so the button never stays in its
      // loading state.
      setIsVerifying(false);
    }
  };

  return (
    <Layout.Scroll keyboardShouldPersistTaps="handled">
      {entries.map((name, index) => {
        // The first two pickers have no remove button, which keeps at least two on screen. It goes
        // by position: with four pickers, removing the third turns the fourth into "3º", still
        // under its own key and with its choice.
        const removable = index >= 2;
        return (
          <PickerRow key={name}>
            <InputPicker
              ref={handleRef(name)}
              name={name}
              label={`${index + 1}º Medicamento`}
              labelColor={theme.colors.primary}
              options={options}
              placeholder="Pesquise por princípio ativo"
              fieldStyle={{
                backgroundColor: theme.colors.background,
                borderColor: theme.colors.primary,
                color: theme.colors.primary,
                width: removable ? 0.85 : 1,
              }}
              containerStyle={{ width: removable ? '85%' : '100%', marginBottom: 16 }}
            />
            {removable ? (
              <RemoveInputContainer
                onPress={() => removeInput(name)}
                accessibilityRole="button"
                accessibilityLabel={`Remover ${index + 1}º Medicamento`}
              >
                <MinusCircle size={32} weight="fill" color={theme.colors.danger} />
              </RemoveInputContainer>
            ) : null}
          </PickerRow>
        );
      })}
      <Button.Action
        title="ADICIONAR MEDICAMENTO"
        onPress={() => setEntries((current) => [...current, newDrugPickerName()])}
        containerStyle={{ backgroundColor: 'transparent', borderColor: theme.colors.secondary }}
        titleStyle={{ color: theme.colors.secondary }}
      />
      <ActionsRow>
        <Button.Action
          title="LIMPAR"
          onPress={() => setEntries(twoFreshPickers())}
          containerStyle={{ backgroundColor: theme.colors.secondary, width: '47.5%' }}
        />
        <Button.Action
          title="VERIFICAR"
          isLoading={isVerifying}
          onPress={() => void onVerify()}
          containerStyle={{ width: '47.5%' }}
        />
      </ActionsRow>
    </Layout.Scroll>
  );
}
