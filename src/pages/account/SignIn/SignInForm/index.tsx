/*
 * Takes an e-mail and a password, exchanges them for a token and hands it to the session. It makes
 * no navigation call after signing in, because the change of session is what swaps the screens;
 * the only navigation here leads to password recovery. Validation, the loading flag and the submit
 * guard come from the shared form hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import type { PublicStackParamList } from '../../../../app/routes/types';
import { useAuth } from '../../../../app/session/AuthContext';
import { Button } from '../../../../components/Button';
import { useFormSubmit } from '../../../../components/Form';
import { Input, type InputHandle } from '../../../../components/Input';
import { sessionService } from '../../../../services/sharedServices';
import { ForgotLink, ForgotLinkLabel } from './styles';
import { signInSchema } from './schema';

export function SignInForm() {
  const navigation = useNavigation<NativeStackNavigationProp<PublicStackParamList>>();
  const { saveToken } = useAuth();
  const emailRef = useRef<InputHandle>(null);
  const passwordRef = useRef<InputHandle>(null);

  // The hook ignores a submit while one runs, so the "send" key cannot start a second sign-in.
  const { isLoading, submit } = useFormSubmit({
    fields: [emailRef, passwordRef],
    schema: signInSchema,
    onValid: async ({ email, password }) => {
      // A refused sign-in rejects here, so saveToken is not reached and the session stays as it
      // was.
      const { token } = await sessionService.create({ email, senha: password });
      // Storing the token flips the session; the signed-in tree then replaces this one.
      await saveToken(token);
    },
  });

  const goForgotPassword = () => navigation.navigate('ForgotPassword');

  return (
    <>
      <Input.Email
        ref={emailRef}
        name="email"
        inputProps={{
          returnKeyType: 'next',
          // The ref is empty until the password field has mounted, hence the optional call.
          onSubmitEditing: () => passwordRef.current?.focus(),
          accessibilityLabel: 'Digitar e-mail',
          selectionColor: '#ffffff',
        }}
      />
      <Input.Password
        ref={passwordRef}
        name="password"
        containerProps={{ marginTop: 16 }}
        inputProps={{
          returnKeyType: 'send',
          // Same submit as the button; `void` marks the returned promise as deliberately not
          // awaited.
          onSubmitEditing: () => void submit(),
          selectionColor: '#ffffff',
        }}
      />
      <ForgotLink onPress={goForgotPassword}>
        <ForgotLinkLabel>Esqueci minha senha</ForgotLinkLabel>
      </ForgotLink>
      <Button.Action
        title="Entrar"
        isLoading={isLoading}
        onPress={() => void submit()}
        containerStyle={{ marginTop: 32 }}
      />
    </>
  );
}
