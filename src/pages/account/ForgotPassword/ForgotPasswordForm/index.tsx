/*
 * Asks for an e-mail address and requests the password-recovery mail for it. The keyboard's send
 * key and the button both call the same submit, and an address accepted by the schema goes to
 * sessionService before the parent is told through onSuccess.
 */
import { useRef } from 'react';

import { Button } from '../../../../components/Button';
import { useFormSubmit } from '../../../../components/Form';
import { Input, type InputHandle } from '../../../../components/Input';
import { sessionService } from '../../../../services/sharedServices';
import { forgotPasswordSchema } from './schema';

export function ForgotPasswordForm({ onSuccess }: { onSuccess: () => void }) {
  const emailRef = useRef<InputHandle>(null);

  const { isLoading, submit } = useFormSubmit({
    fields: [emailRef],
    schema: forgotPasswordSchema,
    onValid: async ({ email }) => {
      // Awaited first: if the request rejects, onSuccess is not reached and the parent keeps
      // showing the form.
      await sessionService.sendMailForgotPassword({ email });
      onSuccess();
    },
  });

  return (
    <>
      <Input.Email
        ref={emailRef}
        name="email"
        containerProps={{ marginTop: 32 }}
        inputProps={{
          returnKeyType: 'send',
          onSubmitEditing: () => void submit(),
          accessibilityLabel: 'Digitar e-mail',
          selectionColor: '#ffffff',
        }}
      />
      <Button.Action
        title="Recuperar senha"
        isLoading={isLoading}
        onPress={() => void submit()}
        containerStyle={{ marginTop: 32 }}
      />
    </>
  );
}
