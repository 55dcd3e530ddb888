import type { FolderId } from '../../../services/prescriptionTypes';

/** What a sheet gives its owner: `open` with the record it acts on. */
export interface SheetHandle<Data = void> {
  open(data: Data): void;
}

/** A folder of the listing, as its sheets act on it; `source` is the folder it is listed in. */
export interface FolderRecord {
  color: string;
  id: number;
  name: string;
  source: FolderId;
}

export interface MoveRecord {
  folderOriginId: FolderId;
  id: number;
}

export interface PrescriptionEntryRecord {
  id: number;
  name: string;
  type: string;
}
