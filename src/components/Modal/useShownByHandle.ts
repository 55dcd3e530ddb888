import { useImperativeHandle, useState, type Ref } from 'react';

import type { ModalHandle } from './types';
import { useFollowUps } from './useFollowUps';

/** Shown by the handle's `open`, hidden by its `close`, whose callback runs once it has slid away. */
export function useShownByHandle(ref: Ref<ModalHandle<unknown>> | undefined, followUpMs: number) {
  const [isVisible, setIsVisible] = useState(false);
  const later = useFollowUps(followUpMs);

  useImperativeHandle(ref, () => ({
    open: () => setIsVisible(true),
    close: (options) => {
      setIsVisible(false);
      later(options?.callback);
    },
  }));

  return { isVisible, hide: () => setIsVisible(false) };
}
