/*
 * Draws a labelled rich-text field and gives its form a handle whose value arrives as a promise.
 * The editor ref and the toolbar switch come from the shared form context, so a provider must sit
 * above the field. Editor focus and blur events drive both the toolbar and the border, while
 * leaving the screen or touching outside asks the editor to blur.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useTheme } from 'styled-components/native';

import { RichEditor } from '../../../platform/richEditor';
import { TouchOutside } from '../../../platform/touchOutside';
import { Texts } from '../../Texts';
import { useFieldError } from '../fieldError';
import type { InputHandle } from '../types';
import { useForm } from './FormContext';
import { Container, FieldBox, LabelRow } from './styles';

/** How long a form waits for the editor's HTML before it gives up, so it never hangs. */
export const richValueTimeoutMs = 5000;

export interface InputRichProps {
  containerStyle?: { marginTop?: number };
  initialText?: string;
  label?: string;
  name?: string;
  onBlur?: () => void;
  onFocus?: () => void;
  placeholder?: string;
  ref?: Ref<InputHandle<Promise<string>>>;
}

/**
 * Whichever promise settles first decides the result, so a failure of the editor's own promise
 * also reaches the caller. The timer is cleared either way; a reply after 200 ms leaves nothing
 * pending for the remaining 4800.
 */
function withTimeout(html: Promise<string>): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('O editor não respondeu')), richValueTimeoutMs);
  });
  return Promise.race([html, late]).finally(() => clearTimeout(timer));
}

/** A rich-text field; its form draws the toolbar from `useForm` while it has the focus. */
export function InputRich({
  containerStyle,
  initialText = '<h1></h1>',
  label,
  name,
  onBlur,
  onFocus,
  placeholder,
  ref,
}: InputRichProps) {
  const theme = useTheme();
  const { editorRef, setToolbarIsVisible } = useForm();
  const [error, setError] = useState('');
  const fieldError = useFieldError(error, true);
  const [isFocused, setIsFocused] = useState(false);

  // Mirrors `isFocused` for the unmount cleanup, whose closure would otherwise keep the value from
  // the render that created it.
  const focusedRef = useRef(false);

  const blur = useCallback(() => editorRef.current?.blur(), [editorRef]);
  // Leaving the screen blurs the editor, so the toolbar never outlives the field.
  const navigation = useContext(NavigationContext);
  // `addListener` returns its unsubscribe function, which becomes the effect's cleanup. Without a
  // navigation context nothing is subscribed.
  useEffect(() => navigation?.addListener('blur', blur), [navigation, blur]);
  // An editor that goes away never reports its blur, so the field lowers the toolbar itself.
  useEffect(() => {
    // Captured now because React has already emptied the ref when this cleanup runs on unmount.
    const editor = editorRef.current;
    return () => {
      editor?.blur();
      if (focusedRef.current) setToolbarIsVisible(false);
    };
  }, [editorRef, setToolbarIsVisible]);

  useEffect(() => {
    editorRef.current?.setPlaceholder(placeholder ?? '');
  }, [editorRef, placeholder]);

  useImperativeHandle(ref, () => ({
    focus: () => editorRef.current?.focus(),
    getName: () => name ?? '',
    // With no editor mounted this resolves to "" at once; otherwise it can reject, so the caller
    // must handle failure.
    getValue: () =>
      editorRef.current ? withTimeout(editorRef.current.getContentHtml()) : Promise.resolve(''),
    setError: (message: string) => setError(message),
    // The content starts from `initialText`; a text set through the handle is ignored.
    setValue: () => undefined,
  }));

  // Focus outranks an error: an invalid field shows the danger colour only once it loses focus.
  const borderColor = isFocused
    ? theme.colors.tertiary
    : error
      ? theme.colors.danger
      : theme.colors.primary;

  return (
    <Container $marginTop={containerStyle?.marginTop}>
      <LabelRow>
        <Texts.Label color={theme.colors.primary}>{label}</Texts.Label>
        {fieldError.message}
      </LabelRow>
      <TouchOutside onTouchOutside={blur}>
        <FieldBox $borderColor={borderColor} testID={name ? `rich-${name}` : undefined}>
          <RichEditor
            ref={editorRef}
            initialContentHTML={initialText}
            accessibilityLabel={label}
            placeholder={placeholder}
            height={200}
            backgroundColor={theme.colors.background}
            color={theme.colors.primary}
            placeholderColor={theme.input.placeholderPrimary}
            onFocus={() => {
              focusedRef.current = true;
              setToolbarIsVisible(true);
              setIsFocused(true);
              onFocus?.();
            }}
            onBlur={() => {
              focusedRef.current = false;
              setToolbarIsVisible(false);
              setIsFocused(false);
              onBlur?.();
            }}
          />
        </FieldBox>
      </TouchOutside>
    </Container>
  );
}
