import { useMemo, useRef, useState, type ReactNode } from 'react';

import type { RichEditorHandle } from '../../../platform/richEditor';
import { FormContext } from './FormContext';

/** App-wide: only one rich-text field is mounted at a time, and it takes this editor ref. */
export function FormProvider({ children }: { children: ReactNode }) {
  const [toolbarIsVisible, setToolbarIsVisible] = useState(false);
  const editorRef = useRef<RichEditorHandle>(null);
  const value = useMemo(
    () => ({ toolbarIsVisible, setToolbarIsVisible, editorRef }),
    [toolbarIsVisible],
  );
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}
