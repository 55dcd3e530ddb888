import type { HttpClient } from './HttpClient';
import { recordOf, unexpectedReply } from './replyShape';

export class ImageService {
  constructor(private readonly http: HttpClient) {}

  /** `base64` without a data-address prefix; `extension` is the MIME subtype, such as "jpeg". */
  async upload(args: { base64: string; extension: string }): Promise<{ url: string }> {
    const endpoint = 'uploadimagem.php';
    const reply = await this.http.post({
      path: endpoint,
      body: { extencao: args.extension, imagem: args.base64 },
    });
    const url = recordOf(reply.data, endpoint).url;
    // Saving the profile with no address would drop the photo while reporting success.
    if (typeof url !== 'string' || url.trim() === '') throw unexpectedReply(endpoint);
    return { url };
  }
}
