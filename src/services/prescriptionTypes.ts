import type { PickerOption } from '../components/Input/Picker/types';

/** The kind of an entry of a folder's listing. */
export const ETypeListItem = {
  ConditionOrDisease: 'CONDICAO_DOENCA',
  Drug: 'MEDICAMENTO',
  Folder: 'PASTA',
} as const;

/** The kind of a prescription; its listing entry carries the same text. */
export const ETypePrescription = {
  ConditionOrDisease: 'CONDICAO_DOENCA',
  Medicine: 'MEDICAMENTO',
} as const;

export type PrescriptionType = (typeof ETypePrescription)[keyof typeof ETypePrescription];

/** The choices of the prescription form's type picker, in this order. */
export const inputPickerOptions: PickerOption[] = [
  { label: 'Condição/Doença', value: ETypePrescription.ConditionOrDisease },
  { label: 'Medicamento', value: ETypePrescription.Medicine },
];

/** The longest folder name, prescription title or presentation the back end keeps. */
export const prescriptionTextMaxLength = 200;

export const FolderColors = {
  default: '#211F54',
  options: [
    '#EC313D',
    '#EC8031',
    '#ECC331',
    '#35EC31',
    '#31EC9E',
    '#31A9EC',
    '#3144EC',
    '#A531EC',
    '#EC31D9',
    '#EC3174',
    '#11824C',
    '#0B0964',
    '#69082B',
    '#776B6F',
    '#C0B5B9',
    '#211F54',
  ],
} as const;

/** One subfolder or prescription of a folder's listing. */
export interface PrescriptionListEntry {
  id: number;
  name: string;
  type: string;
  /** Never empty: a folder without a colour gets the palette's default. */
  folderColor: string;
}

export interface PrescriptionDetails {
  description: string;
  name: string;
  presentation: string | null;
  type: string;
}

/** A folder as the app holds it: 0 or null is the root, as the caller has it. */
export type FolderId = number | null;
