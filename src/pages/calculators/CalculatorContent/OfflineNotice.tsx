import { ListsIsEmpty } from '../../../components/Lists/IsEmpty';

/** Shown in place of a web calculator when the device has no connection. */
export function OfflineNotice({ name }: { name: string }) {
  return (
    <ListsIsEmpty
      containerStyle={{ marginTop: '40%' }}
      title="Recurso indisponível!"
      message={`A calculadora "${name}" não está disponível no modo offline`}
    />
  );
}
