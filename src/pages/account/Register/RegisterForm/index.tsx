/*
 * Collects name, phone, e-mail and password and, once they validate, creates the account, signs in
 * with the same credentials and stores the token, strictly in that order. A step that rejects
 * stops those after it, so the greeting appears only when the token has been stored. The field
 * refs serve both the submit hook and the keyboard's jump from one field to the next.
 */
import { useRef } from 'react';

import { ExternalLinks } from '../../../../app/ExternalLinks';
import { useAuth } from '../../../../app/session/AuthContext';
import { Button } from '../../../../components/Button';
import { useFormSubmit } from '../../../../components/Form';
import { Input, type InputHandle } from '../../../../components/Input';
import { showSuccessToast } from '../../../../components/Toast/showToast';
import { openUrl } from '../../../../platform/urlOpener';
import { customerService, sessionService } from '../../../../services/sharedServices';
import { registerSchema } from './schema';
import { Terms, TermsLink, TermsLinkLabel, TermsLinks, TermsText } from './styles';

const selectionColor = '#ffffff';

export function RegisterForm() {
  const { saveToken } = useAuth();
  const nameRef = useRef<InputHandle>(null);
  const phoneRef = useRef<InputHandle>(null);
  const emailRef = useRef<InputHandle>(null);
  const passwordRef = useRef<InputHandle>(null);
  // The account this form has created already: when only the sign-in after it failed, a second
  // press must not ask for the same account again.
  const created = useRef<string | null>(null);

  const { isLoading, submit } = useFormSubmit({
    fields: [nameRef, phoneRef, emailRef, passwordRef],
    schema: registerSchema,
    onValid: async ({ name, phone, email, password }) => {
      const account = `${email.toLowerCase()}\n${password}`;
      if (created.current !== account) {
        await customerService.create({ email, name, password, phone });
        // Set only after the creation has succeeded, so a refused or failed creation is tried
        // again on the next press.
        created.current = account;
      }
      const { token } = await sessionService.create({ email, senha: password });
      // Awaited before the greeting: if storing fails, the user stays signed out and must not be
      // welcomed.
      await saveToken(token);
      showSuccessToast('Bem-vindo ao Zelvo');
    },
  });

  const handleTermsOfUse = () => openUrl(ExternalLinks.termsOfUse);
  const handlePrivacyPolicy = () => openUrl(ExternalLinks.privacyPolicy);

  return (
    <>
      <Input.Simple
        ref={nameRef}
        name="name"
        label="Nome"
        inputProps={{
          autoCapitalize: 'words',
          returnKeyType: 'next',
          onSubmitEditing: () => phoneRef.current?.focus(),
          accessibilityLabel: 'Digitar nome',
          selectionColor,
        }}
      />
      <Input.Phone
        ref={phoneRef}
        name="phone"
        containerProps={{ marginTop: 16 }}
        inputProps={{
          returnKeyType: 'done',
          // The key reads "done" here, yet it moves on to the e-mail like the other fields' keys
          // do.
          onSubmitEditing: () => emailRef.current?.focus(),
          accessibilityLabel: 'Celular',
          selectionColor,
        }}
      />
      <Input.Email
        ref={emailRef}
        name="email"
        containerProps={{ marginTop: 16 }}
        inputProps={{
          returnKeyType: 'next',
          onSubmitEditing: () => passwordRef.current?.focus(),
          accessibilityLabel: 'Digitar e-mail',
          selectionColor,
        }}
      />
      <Input.Password
        ref={passwordRef}
        name="password"
        label="Escolha a senha"
        containerProps={{ marginTop: 16 }}
        inputProps={{
          returnKeyType: 'send',
          // The keyboard key runs the same submit as the button, so both share its validation and
          // its guard against a second run.
          onSubmitEditing: () => void submit(),
          selectionColor,
        }}
      />
      <Terms>
        <TermsText>
          Ao clicar no botão “CADASTRAR”, você reconhece que leu e aceita os termos de uso e
          políticas de privacidade da ZELVO.
        </TermsText>
        <TermsLinks>
          <TermsLink onPress={handleTermsOfUse}>
            <TermsLinkLabel>Acessar termos de uso</TermsLinkLabel>
          </TermsLink>
          <TermsLink onPress={handlePrivacyPolicy}>
            <TermsLinkLabel>Acessar políticas de privacidade</TermsLinkLabel>
          </TermsLink>
        </TermsLinks>
      </Terms>
      <Button.Action
        title="Cadastrar"
        isLoading={isLoading}
        onPress={() => void submit()}
        containerStyle={{ marginTop: 16 }}
      />
    </>
  );
}
