/** A stored prescription as the form edits it. */
export interface PrescriptionFormValue {
  id: number;
  title: string;
  type: string;
  description: string;
  presentation?: string | null;
}

/** The route "Form": `prescription` is present only when an existing one is edited. */
export interface PrescriptionFormParams {
  folderId: number | null;
  prescription?: PrescriptionFormValue;
}
