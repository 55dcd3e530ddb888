import type { PrescriptionDetails } from '../../services/prescriptionTypes';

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

/** The form's record of prescription `id`, from its details. */
export function formValueOf(id: number, details: PrescriptionDetails): PrescriptionFormValue {
  return {
    description: details.description,
    presentation: details.presentation,
    title: details.name,
    type: details.type,
    id,
  };
}
