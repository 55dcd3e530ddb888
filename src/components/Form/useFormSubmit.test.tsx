/*
 * Exercises `useFormSubmit` through a small rendered form, from the button press to the field
 * messages, the toast and the `send` call. `fill` types into the two visible fields and `press`
 * submits and lets the pending promises settle. Each test injects its own `send` or `readNotes` to
 * steer the submit into validation failure, send failure, read failure or a send that stays
 * pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import Toast from 'react-native-toast-message';
import { object, string } from 'yup';

import { HttpClientError, NetworkError } from '../../services/errors';
import { Button } from '../Button';
import { Input, type InputHandle } from '../Input';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ToastPresets } from '../Toast/ToastPresets';
import { ValidationMessages } from './ValidationMessages';
import { useFormSubmit } from './useFormSubmit';

/**
 * The keys must equal the field names, since values are collected and errors handed back by name.
 * yup's email rule accepts an empty string, so an empty address fails the required rule alone and
 * gets that message.
 */
const schema = object({
  email: string().required(ValidationMessages.required).email(ValidationMessages.email),
  name: string().required(ValidationMessages.required),
  notes: string().required(ValidationMessages.required),
});

/** A small form over the kit: two fields, and a third whose value comes from a promise. */
function TestForm({
  send,
  failureToast,
  readNotes = async () => '<p>notas</p>',
}: {
  send: (data: unknown) => Promise<void>;
  failureToast?: 'message' | 'default';
  readNotes?: () => Promise<string>;
}) {
  const email = useRef<InputHandle>(null);
  const name = useRef<InputHandle>(null);
  // A hand-made handle stands where a mounted field would set one. Its `setError` does nothing, so
  // an error on `notes` blocks the submit but draws no text. `useRef` keeps the object from the
  // first render, so a `readNotes` changed later is not picked up.
  const notes = useRef<InputHandle<Promise<string>>>({
    focus: () => undefined,
    getName: () => 'notes',
    getValue: readNotes,
    setError: () => undefined,
    setValue: () => undefined,
  });
  const { isLoading, submit } = useFormSubmit({
    fields: [email, name, notes],
    schema,
    onValid: send,
    failureToast,
  });
  // The toast host is part of the tree so that `screen` can find toast texts as well as field
  // messages.
  return (
    <>
      <Input.Email ref={email} name="email" inputProps={{ testID: 'email' }} />
      <Input.Simple ref={name} name="name" label="Nome" inputProps={{ testID: 'name' }} />
      <Button.Action title="Enviar" isLoading={isLoading} onPress={submit} />
      <Toast config={ToastPresets.config} />
    </>
  );
}

/**
 * The async `act` lets the awaited reads, the validation and the state updates finish before the
 * assertions run. `getByRole` throws on several matches, so the form must keep a single button.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button'));
  });
}

function fill(email: string, name: string) {
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('name'), name);
}

// The toast is driven through a global object, so one left open could affect the next test.
afterEach(() => act(() => Toast.hide()));

describe('form submit', () => {
  it('marks every empty required field, calls nothing, shows no toast and ends enabled', async () => {
    const send = jest.fn(async () => undefined);
    renderWithTheme(<TestForm send={send} readNotes={async () => ''} />);
    await press();
    // Three required rules fail here, yet two messages appear, because the handle of `notes` draws
    // none.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(2);
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByText('Erro')).toBeNull();
    expect(screen.getByText('ENVIAR')).toBeTruthy();
  });

  it('clears a corrected field and keeps the other, then sends the data read', async () => {
    const send = jest.fn(async () => undefined);
    renderWithTheme(<TestForm send={send} />);
    fill('not-an-address', '');
    await press();
    expect(screen.getByText('E-mail inválido')).toBeTruthy();
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();

    // The second submit clears both messages before validating, then sets just the one for `name`
    // again.
    fill('ana@example.com', '');
    await press();
    expect(screen.queryByText('E-mail inválido')).toBeNull();
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();

    fill('ana@example.com', 'Ana');
    await press();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(send).toHaveBeenCalledWith({
      email: 'ana@example.com',
      name: 'Ana',
      notes: '<p>notas</p>',
    });
  });

  // Each row gives the value thrown, the `failureToast` variant and the text expected under the
  // title. In the `message` variant an `Error` shows its own message, while the string 'boom' is
  // no `Error` and gets the default text. The `default` variant ignores the message in both of its
  // rows. `as const` keeps the variants as literal types, which the prop requires.
  it.each([
    [
      'lost connection',
      new NetworkError(),
      'message',
      'Parece que você está sem acesso a internet',
    ],
    [
      'failed exchange',
      new HttpClientError({ message: '500 = Internal Server Error' }),
      'message',
      '500 = Internal Server Error',
    ],
    ['back-end text', new Error('Usuário não encontrado'), 'message', 'Usuário não encontrado'],
    ['empty message', new Error(''), 'message', ''],
    ['no error object', 'boom', 'message', 'Erro desconhecido'],
    ['lost connection, default variant', new NetworkError(), 'default', 'Erro desconhecido'],
    [
      'back-end text, default variant',
      new Error('Usuário não encontrado'),
      'default',
      'Erro desconhecido',
    ],
  ] as const)(
    '%s: an "Erro" toast, and the button is enabled again',
    async (_kind, failure, variant, text) => {
      const send = jest.fn(async () => {
        throw failure;
      });
      renderWithTheme(<TestForm send={send} failureToast={variant} />);
      fill('ana@example.com', 'Ana');
      await press();
      expect(send).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Erro')).toBeTruthy();
      // The empty-message row has no text to look for, so the title alone proves its toast.
      if (text) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('ENVIAR')).toBeTruthy();
    },
  );

  // The read rejects before validation starts, so `send` is never reached and the failure goes to
  // the toast like one from sending.
  it('reports a failure while reading the form, such as the rich-text field not answering', async () => {
    const send = jest.fn(async () => undefined);
    renderWithTheme(
      <TestForm
        send={send}
        readNotes={() => Promise.reject(new Error('O editor não respondeu'))}
      />,
    );
    fill('ana@example.com', 'Ana');
    await press();
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('O editor não respondeu')).toBeTruthy();
    expect(screen.getByText('ENVIAR')).toBeTruthy();
  });

  it('shows the spinner while sending and ignores a second submit', async () => {
    // The promise's executor runs as soon as `send` is called and puts the real resolver here,
    // which leaves the submit pending until the test calls `finish`. The initial no-op gives the
    // variable a value before that.
    let finish: () => void = () => undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithTheme(<TestForm send={send} />);
    fill('ana@example.com', 'Ana');
    await press();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('ENVIAR')).toBeNull();
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('ENVIAR')).toBeTruthy();
  });
});
