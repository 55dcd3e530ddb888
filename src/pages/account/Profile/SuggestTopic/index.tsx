/*
 * Shows the form for suggesting a topic and sends it. Both fields are handed by ref to
 * useFormSubmit together with the schema; onValid receives the values, posts them, thanks the user
 * and returns to the previous screen. The submit state drives the button's loading look.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { Button } from '../../../../components/Button';
import { useFormSubmit } from '../../../../components/Form';
import { Input, usePrimaryFieldStyles, type InputHandle } from '../../../../components/Input';
import { Layout } from '../../../../components/Layout';
import { showSuccessToast } from '../../../../components/Toast/showToast';
import { suggestService } from '../../../../services/sharedServices';
import { useIsMounted } from '../useIsMounted';
import { SuggestionAreaOptions, suggestTopicSchema } from './schema';

export function ProfileSuggestTopic() {
  const { label, field, picker } = usePrimaryFieldStyles();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const areaRef = useRef<InputHandle>(null);
  const descriptionRef = useRef<InputHandle>(null);

  const { isLoading, submit } = useFormSubmit({
    fields: [areaRef, descriptionRef],
    schema: suggestTopicSchema,
    failureToast: 'default',
    onValid: async ({ area, description }) => {
      // The service expects the text under descricao. A rejection here skips the success toast and
      // goBack, so the screen stays open with the text still in it.
      await suggestService.create({ area, descricao: description });
      showSuccessToast('Sugestão enviada com sucesso');
      // The user may leave while the request runs; going back then would close whatever screen is
      // on top by that time. The toast is shown either way.
      if (isMounted()) navigation.goBack();
    },
  });

  return (
    <Layout.Keyboard>
      <Layout.Scroll keyboardShouldPersistTaps="handled">
        <Input.Picker
          ref={areaRef}
          name="area"
          label="Área"
          labelColor={label.color}
          options={SuggestionAreaOptions}
          placeholder="Pesquise por uma area"
          fieldStyle={picker}
        />
        <Input.Textarea
          ref={descriptionRef}
          name="description"
          label="Sugestão"
          labelStyle={label}
          fieldStyle={field}
          containerProps={{ marginTop: 16 }}
          inputProps={{ accessibilityLabel: 'Sugestão' }}
        />
        <Button.Action
          title="Sugerir tema"
          isLoading={isLoading}
          onPress={() => void submit()}
          containerStyle={{ marginTop: 32 }}
          loadingStyle={{ color: '#ffffff' }}
        />
      </Layout.Scroll>
    </Layout.Keyboard>
  );
}
