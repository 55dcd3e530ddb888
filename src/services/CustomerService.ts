/*
 * Creates, deletes and updates a customer's account through the HTTP client, turning the app's
 * field names into the back end's. No method returns anything: success is a promise that resolves,
 * and a failed request rejects to the caller.
 */
import { formatterOnlyNumber } from '../components/Input/formatters';
import type { HttpClient } from './HttpClient';

export interface NewCustomer {
  email: string;
  name: string;
  password: string;
  /** As the registration form holds it, with the phone mask. */
  phone: string;
}

export interface CustomerUpdate {
  id: number | string;
  name: string;
  email: string;
  gender: string;
  phone: string | null | undefined;
  /** The picture's address, or null to remove it. */
  picture: string | null;
  yearGraduated: string;
  occupationArea: number;
  occupationState: string;
  occupationCity: string;
}

export class CustomerService {
  constructor(private readonly http: HttpClient) {}

  async create(args: NewCustomer): Promise<void> {
    // The phone goes out as it was given, unlike in update, which passes it through
    // formatterOnlyNumber.
    await this.http.post({
      path: 'cadastro.php',
      body: { celular: args.phone, email: args.email, nome: args.name, senha: args.password },
    });
  }

  async delete(args: { id: number | string }): Promise<void> {
    await this.http.delete({ path: 'usuarioexcluir.php', params: { id: args.id } });
  }

  async update(args: CustomerUpdate): Promise<void> {
    // The id travels in the query and the rest in the body. Each call sends the whole profile, so
    // a caller changing one field must pass the present values of the others.
    await this.http.put({
      path: 'usuarios.php',
      params: { id: args.id },
      body: {
        ano_formacao: args.yearGraduated,
        area_atuacao: args.occupationArea,
        avatar: args.picture,
        cidade_atua: args.occupationCity,
        uf_atua: args.occupationState,
        celular: formatterOnlyNumber(args.phone),
        email: args.email,
        nome: args.name,
        sexo: args.gender,
      },
    });
  }
}
