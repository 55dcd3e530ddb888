/*
 * Lists the specialties of one area and exports the specialty table and its links to themes. The
 * listing goes through a shared id-and-name reader that is given both a request and a local read
 * for the same area, while the exports only describe how one raw row maps to a typed one and leave
 * fetching to `fetchExport`.
 */
import type { KeyValueStore } from '../platform/keyValueStore';
import { type ExportStreamOptions, fetchExport, toNumber } from './exportConversions';
import type { HttpClient } from './HttpClient';
import type { ListOf, MedicalSpecialtyLocalReader } from './localReaders';
import { readIdNameList } from './idNameLists';

export interface MedicalSpecialtySummary {
  id: number;
  name: string;
}

export interface MedicalSpecialtyExport {
  id: number;
  name: string;
}

export interface MedicalSpecialtyThemeLinkExport {
  id: number;
  medicalSpecialtyId: number;
  position: number;
  themeId: number;
}

export class MedicalSpecialtyService {
  constructor(
    private readonly http: HttpClient,
    private readonly store: KeyValueStore,
    private readonly local: { specialties: MedicalSpecialtyLocalReader },
  ) {}

  getAll(args: { id: number }): Promise<ListOf<MedicalSpecialtySummary>> {
    // The area id goes into both sources; changing the filter in one alone would make the offline
    // list differ from the online one.
    return readIdNameList(
      this.http,
      this.store,
      { path: 'especialidades.php', params: { id: args.id } },
      () => this.local.specialties.get({ majorAreaId: args.id }),
    );
  }

  offlineSync(
    stream?: ExportStreamOptions<MedicalSpecialtyExport>,
  ): Promise<ListOf<MedicalSpecialtyExport>> {
    return fetchExport(
      this.http,
      'offlineespecialidade.php',
      (row, id) => ({
        id: id(row, 'idEspecialidade'),
        name: row.tituloEspecialidade as string,
      }),
      stream,
    );
  }

  offlineSyncMedicalSpecialtyLinkTheme(
    stream?: ExportStreamOptions<MedicalSpecialtyThemeLinkExport>,
  ): Promise<ListOf<MedicalSpecialtyThemeLinkExport>> {
    // The link has its own key, `idTemaEspecialidade`, apart from the two it joins, and its
    // position comes from the link row rather than from the theme.
    return fetchExport(
      this.http,
      'offlinetemaespecialidade.php',
      (row, id) => ({
        id: id(row, 'idTemaEspecialidade'),
        medicalSpecialtyId: id(row, 'idEspecialidade'),
        position: toNumber(row.ordemTemaEspecialidade),
        themeId: id(row, 'idTema'),
      }),
      stream,
    );
  }
}
