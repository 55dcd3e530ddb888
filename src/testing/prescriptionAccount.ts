import { createUser } from '../../backend/seed/users';
import { signIn, startTestBackend } from '../../backend/testing';
import { FolderService } from '../services/FolderService';
import { HttpClient } from '../services/HttpClient';
import { PrescriptionService } from '../services/PrescriptionService';

/** An empty stand-in back end with one account, Ana's, signed in through the real services. */
export async function startAsAna() {
  const backend = await startTestBackend({ seed: () => undefined });
  createUser(backend.store, { email: 'ana@zelvo.dev', password: 'senha-teste', name: 'Ana' });
  const http = new HttpClient({ baseAddress: backend.apiBase, isConnected: async () => true });
  http.setBearerToken(await signIn(backend.apiBase, 'ana@zelvo.dev', 'senha-teste'));
  const prescriptions = new PrescriptionService(http);
  const folders = new FolderService(http);
  /** Creates the folder and answers its id, as the list under `parent` shows it. */
  const newFolder = async (name: string, parent: number | null) => {
    await folders.create({ folderId: parent, name });
    const { list } = await prescriptions.getAll({ folder: parent });
    return list.find((entry) => entry.name === name)!.id;
  };
  return { backend, prescriptions, folders, newFolder };
}
