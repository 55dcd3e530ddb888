import { useEffect, useRef } from 'react';
import { object, string } from 'yup';

import { useFormSubmit, ValidationMessages } from '../../../components/Form';
import { Input, usePrimaryFieldStyles, type InputHandle } from '../../../components/Input';
import { prescriptionTextMaxLength as max } from '../../../services/prescriptionTypes';
import { DialogActions } from './DialogButtons';
import { DialogContent } from './styles';

// The name is sent exactly as typed; only a blank or an overlong one is refused.
const folderNameSchema = object({
  name: string()
    .default('')
    .test('blank', ValidationMessages.required, (value) => !!value && value.trim() !== '')
    .max(max, `O nome pode ter até ${max} caracteres`),
});

export interface MyPrescriptionsFolderFormProps {
  confirmText: string;
  initialData?: { name: string };
  onCancel: () => void;
  /**
   * Has to return the promise of the whole operation, since the submit hook receives it through
   * `onValid`.
   */
  onConfirm: (data: { name: string }) => Promise<unknown>;
}

/** The folder name form of "Nova pasta" and "Renomear pasta"; it lives only while shown. */
export function MyPrescriptionsFolderForm({
  confirmText,
  initialData,
  onCancel,
  onConfirm,
}: MyPrescriptionsFolderFormProps) {
  const { label, field, inputText } = usePrimaryFieldStyles();
  const nameRef = useRef<InputHandle>(null);
  // One submission per opening: the field keeps its focus while the dialog slides away, and an
  // Enter then must not send the name again.
  const isDone = useRef(false);
  const { isLoading, submit } = useFormSubmit({
    fields: [nameRef],
    schema: folderNameSchema,
    onValid: async (data) => {
      if (isDone.current) return;
      await onConfirm({ name: data.name });
      isDone.current = true;
    },
  });

  useEffect(() => {
    if (initialData) nameRef.current?.setValue(initialData.name || '');
    // Only as the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <DialogContent>
      <Input.Simple
        ref={nameRef}
        name="name"
        label="Nome"
        labelStyle={label}
        fieldStyle={field}
        inputProps={{
          accessibilityLabel: 'Nome',
          autoFocus: true,
          maxLength: max,
          returnKeyType: 'done',
          ...inputText,
          onSubmitEditing: () => void submit(),
        }}
      />
      <DialogActions
        confirmText={confirmText}
        onCancel={onCancel}
        onConfirm={() => void submit()}
        isBusy={isLoading}
      />
    </DialogContent>
  );
}
