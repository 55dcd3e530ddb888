import type { KeyValueStore } from '../platform/keyValueStore';
import { fetchExport, toNumber } from './exportConversions';
import type { HttpClient } from './HttpClient';
import type { ListOf, MedicalSpecialtyLocalReader } from './localReaders';
import { withOfflineFallback } from './offlineFallback';
import { idNameOfLocalRow, idNameOfReplyRow, listOf } from './replyShape';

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
    const endpoint = 'especialidades.php';
    return withOfflineFallback(
      this.store,
      async () => {
        const reply = await this.http.get({ path: endpoint, params: { id: args.id } });
        return {
          list: listOf(reply.data, endpoint).map(idNameOfReplyRow),
        };
      },
      async () => {
        const { list } = await this.local.specialties.get({ majorAreaId: args.id });
        return { list: list.map(idNameOfLocalRow) };
      },
    );
  }

  offlineSync(): Promise<ListOf<MedicalSpecialtyExport>> {
    return fetchExport(this.http, 'offlineespecialidade.php', (row, id) => ({
      id: id(row, 'idEspecialidade'),
      name: row.tituloEspecialidade as string,
    }));
  }

  offlineSyncMedicalSpecialtyLinkTheme(): Promise<ListOf<MedicalSpecialtyThemeLinkExport>> {
    return fetchExport(this.http, 'offlinetemaespecialidade.php', (row, id) => ({
      id: id(row, 'idTemaEspecialidade'),
      medicalSpecialtyId: id(row, 'idEspecialidade'),
      position: toNumber(row.ordemTemaEspecialidade),
      themeId: id(row, 'idTema'),
    }));
  }
}
