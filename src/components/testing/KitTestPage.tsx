/*
 * Puts a small form, a confirmation dialog and a rich text field on one page, so the kit can be
 * tried in a running build. The page reaches its inputs and the dialog through refs, and writes
 * each outcome into plain text where it can be read back. A valid submit and a confirmed removal
 * share one status line, so the later result replaces the earlier; the rich text has its own.
 */
import { useRef, useState } from 'react';
import { Text } from 'react-native';
import { object, string } from 'yup';

import { Layout } from '../Layout';
import { Button } from '../Button';
import { ValidationMessages, useFormSubmit } from '../Form';
import { Input, type InputHandle } from '../Input';
import { Modal, type ConfirmationRequest, type ModalHandle } from '../Modal';

/**
 * The user sees `label`, while `value` is the short code behind it.
 */
const settings = [
  { label: 'Pronto socorro', value: 'ps' },
  { label: 'Ambulatório', value: 'amb' },
  { label: 'Enfermaria', value: 'enf' },
];

// The editor's own formatting beside what an outside page could slip in.
const richSeed =
  '<p><b>Dipirona</b> 500 mg, <i>VO</i></p>' +
  '<img src="x" onerror="window.zelvoHacked = 1">' +
  '<iframe srcdoc="&lt;script&gt;parent.zelvoHacked = 1&lt;/script&gt;"></iframe>';

/**
 * The keys match the `name` of the two inputs, and they are the fields `onValid` reads from its
 * data.
 */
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
  // Unlike the plain inputs, this one answers `getValue` with a promise, so its reader has to
  // await it.
  const rich = useRef<InputHandle<Promise<string>>>(null);
  const [richHtml, setRichHtml] = useState('');
  // The hook gets the refs rather than values, so this page keeps no state for what is typed.
  const { isLoading, submit } = useFormSubmit({
    fields: [name, place],
    schema,
    // Called with the form's data: a name of "Ana" and a place of "ps" give "Enviado: Ana / ps".
    onValid: (data) => setStatus(`Enviado: ${data.name} / ${data.place}`),
  });

  // The dialog is drawn once at the end and stays idle until "Remover" opens it with a message and
  // a sku. The rich text is output as a string inside `Text`, so its tags appear as characters and
  // are not rendered.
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
      <Input.Rich ref={rich} name="posology" label="Posologia" initialText={richSeed} />
      <Button.Action
        title="Ler texto"
        onPress={async () => setRichHtml((await rich.current?.getValue()) ?? '')}
        containerStyle={{ marginTop: 16 }}
      />
      <Text testID="rich-html" style={{ color: '#ffffff', marginTop: 16 }}>
        {richHtml}
      </Text>
      <Modal.ConfirmationAlert
        ref={confirmation}
        onConfirm={async (sku) => {
          // The handler's promise settles only after 300 ms, so confirming has a pending phase
          // that can be observed.
          await new Promise((resolve) => setTimeout(resolve, 300));
          // The sku is the one given to `open`, so this page shows "Removido: 7::ITEM".
          setStatus(`Removido: ${sku}`);
        }}
      />
    </Layout.Scroll>
  );
}
