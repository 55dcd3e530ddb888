import { useRef, useState } from 'react';
import { Text } from 'react-native';
import { object, string } from 'yup';

import { Layout } from '../Layout';
import { Button } from '../Button';
import { ValidationMessages, useFormSubmit } from '../Form';
import { Input, type InputHandle } from '../Input';
import { Modal, type ConfirmationRequest, type ModalHandle } from '../Modal';

const settings = [
  { label: 'Pronto socorro', value: 'ps' },
  { label: 'Ambulatório', value: 'amb' },
  { label: 'Enfermaria', value: 'enf' },
];

const schema = object({
  name: string().required(ValidationMessages.required),
  place: string().required(ValidationMessages.required),
});

/** Test-only page of browser builds: a small form over the kit. */
export function KitTestPage() {
  const name = useRef<InputHandle>(null);
  const place = useRef<InputHandle>(null);
  const confirmation = useRef<ModalHandle<ConfirmationRequest>>(null);
  const [status, setStatus] = useState('');
  const { isLoading, submit } = useFormSubmit({
    fields: [name, place],
    schema,
    onValid: (data) => setStatus(`Enviado: ${data.name} / ${data.place}`),
  });

  return (
    <Layout.Scroll backgroundColor="#211F54">
      <Input.Simple
        ref={name}
        name="name"
        label="Nome"
        inputProps={{ accessibilityLabel: 'Digitar nome' }}
      />
      <Input.Picker
        ref={place}
        name="place"
        label="Local"
        options={settings}
        placeholder="Buscar"
        containerStyle={{ marginTop: 16 }}
      />
      <Button.Action
        title="Enviar"
        isLoading={isLoading}
        onPress={submit}
        containerStyle={{ marginTop: 16 }}
      />
      <Button.Action
        title="Remover"
        onPress={() =>
          confirmation.current?.open({ message: 'Remover este item?', sku: '7::ITEM' })
        }
        containerStyle={{ marginTop: 16 }}
      />
      <Text style={{ color: '#ffffff', marginTop: 16 }}>{status}</Text>
      <Modal.ConfirmationAlert
        ref={confirmation}
        onConfirm={async (sku) => {
          await new Promise((resolve) => setTimeout(resolve, 300));
          setStatus(`Removido: ${sku}`);
        }}
      />
    </Layout.Scroll>
  );
}
