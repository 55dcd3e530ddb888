/*
 * Wraps `InputRoot` as a password field with an eye button that shows or hides the text. A press
 * flips `isShowing`, which sets `secureTextEntry` and swaps the icon and its label. The parent's
 * ref receives a handle built over the inner input.
 */
import { Eye, EyeSlash } from 'phosphor-react-native';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';

import { forwardHandle } from '../forwardHandle';
import { InputRoot } from '../Root';
import type { InputHandle, InputRootProps } from '../types';
import { EyeButton } from './styles';

function EyeToggle({ isShowing, onToggle }: { isShowing: boolean; onToggle: () => void }) {
  return (
    // The label says what a press will do, so it changes with the state.
    <EyeButton
      accessible
      accessibilityRole="button"
      accessibilityLabel={isShowing ? 'Ocultar senha' : 'Visualizar senha'}
      onPress={onToggle}
    >
      {isShowing ? (
        <EyeSlash color="#ffffff" size={24} weight="regular" />
      ) : (
        <Eye color="#ffffff" size={24} weight="regular" />
      )}
    </EyeButton>
  );
}

export function InputPassword({ ref, label, inputProps, ...props }: InputRootProps) {
  const inner = useRef<InputHandle>(null);
  const [isShowing, setIsShowing] = useState(false);

  useImperativeHandle(ref, () => forwardHandle(inner));

  // Stable between renders, so the eye button is not remounted while the user types.
  const Eyes = useCallback(
    () => <EyeToggle isShowing={isShowing} onToggle={() => setIsShowing((now) => !now)} />,
    [isShowing],
  );

  // The fixed entries follow the spread of the caller's `inputProps`, so a caller can add others
  // but cannot replace `secureTextEntry` or its neighbours. An empty `label` also becomes 'Senha',
  // because `||` treats it as missing.
  return (
    <InputRoot
      {...props}
      ref={inner}
      label={label || 'Senha'}
      iconRight={Eyes}
      inputProps={{
        ...inputProps,
        autoCapitalize: 'none',
        secureTextEntry: !isShowing,
        textContentType: 'oneTimeCode',
        accessibilityLabel: 'Digitar senha',
      }}
    />
  );
}
