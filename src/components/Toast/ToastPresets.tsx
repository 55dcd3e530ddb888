/*
 * Builds the two things a toast needs: a component for each kind, which the toast host picks by
 * the toast's `type`, and the default parameters that `showToast` copies before laying overrides
 * over them.
 */
import { CheckCircle, WarningOctagon } from 'phosphor-react-native';
import type { ToastConfig, ToastConfigParams, ToastShowParams } from 'react-native-toast-message';

import { ToastRoot, type ToastRootProps } from './ToastRoot';

type Kind = Pick<ToastRootProps, 'backgroundColor' | 'textColor' | 'icon'>;

const kinds: Record<'error' | 'info' | 'success', Kind> = {
  error: { backgroundColor: '#e30202', textColor: '#ffe2e2', icon: WarningOctagon },
  info: { backgroundColor: '#0242e3', textColor: '#e2eeff', icon: CheckCircle },
  success: { backgroundColor: '#049104', textColor: '#e1ffe1', icon: CheckCircle },
};

/**
 * Runs once for each kind at load, so each component keeps its identity; one created during a
 * render would be remounted every time.
 */
function renderer(kind: Kind) {
  function KindToast({ text1, text2, isVisible }: ToastConfigParams<unknown>) {
    return <ToastRoot {...kind} title={text1 ?? ''} message={text2 ?? ''} isVisible={isVisible} />;
  }
  return KindToast;
}

/**
 * Frozen separately because the freeze on `ToastPresets` is shallow and would not reach into this
 * object.
 */
const params: Readonly<ToastShowParams> = Object.freeze({
  type: 'error',
  text1: 'Erro',
  text2: 'Erro desconhecido',
  visibilityTime: 2000,
  autoHide: true,
});

export const ToastPresets: {
  readonly config: ToastConfig;
  readonly params: Readonly<ToastShowParams>;
} = Object.freeze({
  config: {
    error: renderer(kinds.error),
    info: renderer(kinds.info),
    success: renderer(kinds.success),
  },
  params,
});
