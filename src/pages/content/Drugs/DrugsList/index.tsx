/*
 * Shows the drugs list with a name search and a picker that narrows it by type. Each load puts its
 * full reply in a ref, and the rows on screen are derived from that: the matches of the settled
 * text, or the first 200 when there is none. Typing filters the loaded rows on the device after a
 * short pause, while choosing a type or pulling to refresh asks the server again. Emptying the
 * field shows every loaded row at once.
 */
import { X } from 'phosphor-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { useDebouncedCallback } from 'use-debounce';

import { showListFailureToast } from '../../../../app/errorToasts';
import { useLatestRequest } from '../../../../app/latestRequest/useLatestRequest';
import { useAuth } from '../../../../app/session/AuthContext';
import {
  InputPicker,
  InputSearch,
  type InputHandle,
  type PickerOption,
} from '../../../../components/Input';
import { Layout } from '../../../../components/Layout';
import type { DrugSummary } from '../../../../services/DrugService';
import { drugService } from '../../../../services/sharedServices';
import { DrugsListItem } from '../DrugsListItem';
import { DrugsListLoading } from '../DrugsListLoading';
import { filterDrugsByName, rowsAfterLoad } from '../drugFilter';
import { Band, ClearButton, SearchRow } from './styles';

/**
 * Not a number, so it can't collide with a type id, which the picker holds as digits.
 */
const allTypes = 'todas';
export const settleDelayMs = 150;

/**
 * Decides how a running load looks: "busy" swaps the list for placeholders, "refresh" keeps the
 * rows under the pull spinner.
 */
type LoadMode = 'busy' | 'refresh';

export function DrugsList() {
  const theme = useTheme();
  const { user } = useAuth();
  const searchRef = useRef<InputHandle>(null);
  const { run: runDrugsLoad, isLoading: isLoadingDrugs } = useLatestRequest();
  // Kept apart from the drugs load, so that neither request supersedes the other.
  const typesLoad = useLatestRequest();
  const [mode, setMode] = useState<LoadMode>('busy');
  // The whole last reply, uncapped. Writing to a ref draws nothing, so whoever changes it must
  // also set the shown rows.
  const loaded = useRef<DrugSummary[]>([]);
  const [shown, setShown] = useState<DrugSummary[]>([]);
  const [showClear, setShowClear] = useState(false);
  // The settled filter text: the field's text once it has stood still for 150 ms.
  const settled = useRef('');
  const [typeOptions, setTypeOptions] = useState<PickerOption[]>([]);
  const userId = user?.id;

  // Fired on every change, so the same text typed back after emptying the field filters again.
  const settle = useDebouncedCallback((text: string) => {
    settled.current = text;
    if (text) setShown(filterDrugsByName(loaded.current, text));
  }, settleDelayMs);

  // A text user id such as "12" is sent as 12; a missing or non-numeric one is sent as undefined.
  const load = useCallback(
    (nextMode: LoadMode, typeDrugId?: number) => {
      setMode(nextMode);
      return runDrugsLoad(
        () =>
          drugService.getAll({
            typeDrugId,
            userId: typeof userId === 'number' ? userId : Number(userId) || undefined,
          }),
        {
          // The settled text is read when the reply arrives, not when the load starts, so a filter
          // that settled in between still applies.
          onSuccess: ({ list }) => {
            loaded.current = list;
            setShown(rowsAfterLoad(list, settled.current));
          },
          onError: showListFailureToast,
        },
      );
    },
    [runDrugsLoad, userId],
  );

  useEffect(() => {
    // No failure handler is given: without types the list still works, only the picker stays
    // without options.
    void typesLoad.run(() => drugService.getTypes(), {
      onSuccess: ({ list }) =>
        setTypeOptions([
          { label: 'Todas as vias de uso', value: allTypes },
          ...list.map((type) => ({ label: type.name, value: String(type.id) })),
        ]),
    });
    void load('busy');
    // Once per opening; the loads after it come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showAll = () => {
    // A filter still waiting would otherwise fire up to 150 ms later and narrow the list again
    // under an empty field.
    settle.cancel();
    settled.current = '';
    setShown(loaded.current);
  };

  const onChangeText = (text: string) => {
    setShowClear(text !== '');
    if (text === '') showAll();
    else settle(text);
  };

  // Resets the rows itself, so the result does not depend on whether setting the field's value
  // reports a change.
  const clear = () => {
    searchRef.current?.setValue('');
    setShowClear(false);
    showAll();
  };

  const onType = (value: string) => {
    const id = Number(value);
    // "3" loads type 3, while "todas" or other non-numeric text loads all types. The typed filter
    // is kept and applied to the reply.
    void load('busy', value === allTypes || !Number.isFinite(id) ? undefined : id);
  };

  // Memoised because a new function would be a new component type to React, which would remount
  // the button on each render. The captured clear may be an older one, but it works only through
  // refs, state setters and the debounced function.
  const ClearIcon = useCallback(
    () =>
      showClear ? (
        <ClearButton
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="Apagar texto de pesquisa"
        >
          <X size={24} color={theme.colors.primary} />
        </ClearButton>
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [showClear, theme.colors.primary],
  );

  const isBusy = isLoadingDrugs && mode === 'busy';
  const isRefreshing = isLoadingDrugs && mode === 'refresh';

  return (
    <>
      <Band>
        <SearchRow>
          <InputSearch
            ref={searchRef}
            name="search"
            onChangeText={onChangeText}
            iconLeftProps={{ color: theme.colors.primary }}
            iconRight={ClearIcon}
            fieldStyle={{ borderColor: theme.colors.primary, color: theme.colors.primary }}
            inputProps={{
              placeholder: 'Pesquise por princípio ativo',
              placeholderTextColor: theme.input.placeholderPrimary,
              returnKeyType: 'search',
              accessibilityLabel: 'Pesquise por princípio ativo',
            }}
          />
        </SearchRow>
        <InputPicker
          name="typeDrug"
          accessibilityLabel="Via de uso"
          options={typeOptions}
          defaultValue={allTypes}
          placeholder="Pesquise uma via de uso"
          fieldStyle={{
            backgroundColor: 'transparent',
            borderColor: theme.colors.primary,
            color: theme.colors.primary,
          }}
          containerStyle={{ marginTop: 12 }}
          onConfirm={onType}
        />
      </Band>
      {isBusy ? (
        <DrugsListLoading />
      ) : (
        <Layout.List
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <DrugsListItem data={item} />}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: 16 }}
          refreshing={isRefreshing}
          onRefresh={() => void load('refresh')}
        />
      )}
    </>
  );
}
