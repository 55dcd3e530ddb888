import type { HttpClient } from './HttpClient';

export class SuggestService {
  constructor(private readonly http: HttpClient) {}

  /** `area` is one of the care settings' codes; `descricao` goes as typed. */
  async create(args: { area: string; descricao: string }): Promise<void> {
    await this.http.post({
      path: 'sugestao.php',
      body: { area: args.area, descricao: args.descricao },
    });
  }
}
