import type { RefObject } from 'react';

import type { InputHandle } from './types';

/** A handle that forwards to an inner field, with "" while that field is not mounted. */
export function forwardHandle(
  inner: RefObject<InputHandle | null>,
  overrides: Partial<InputHandle> = {},
): InputHandle {
  return {
    focus: () => inner.current?.focus(),
    getName: () => inner.current?.getName() ?? '',
    getValue: () => inner.current?.getValue() ?? '',
    setError: (message) => inner.current?.setError(message),
    setValue: (text) => inner.current?.setValue(text),
    ...overrides,
  };
}
