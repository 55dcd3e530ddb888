import {
  createContext,
  useContext,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import type { RichEditorHandle } from '../../../platform/richEditor';

/** The one rich-text field's editor and whether its toolbar should show. */
export interface FormContextValue {
  toolbarIsVisible: boolean;
  setToolbarIsVisible: Dispatch<SetStateAction<boolean>>;
  editorRef: RefObject<RichEditorHandle | null>;
}

// Outside the provider the context is empty; a rich-text field must not be used there.
export const FormContext = createContext<FormContextValue>({} as FormContextValue);

export function useForm(): FormContextValue {
  return useContext(FormContext);
}
