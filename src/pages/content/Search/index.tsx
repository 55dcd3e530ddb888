import { PendingScreen } from '../../../app/routes/PendingScreen';
import { useSearch } from './SearchContext';

// Shows what was searched; the hits come with the search service.
export function Search() {
  const { text } = useSearch();
  return <PendingScreen title={text ? `Busca: ${text}` : 'Busca'} />;
}
