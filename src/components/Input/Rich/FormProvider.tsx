import type { ReactNode } from 'react';

// The rich-text editor's reference and toolbar state fill this provider.
export function FormProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
