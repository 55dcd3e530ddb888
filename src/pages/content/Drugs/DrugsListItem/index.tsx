/*
 * Renders one drug as a row: pressing the title opens the drug's content, while the heart laid
 * over it adds or removes the favourite through the shared service. Both requests are sent by id
 * alone.
 */
import { useNavigation } from '@react-navigation/native';

import { Button } from '../../../../components/Button';
import type { DrugSummary } from '../../../../services/DrugService';
import { favoriteService } from '../../../../services/sharedServices';
import { FavoriteHeart, RowWithHeart } from '../../FavoriteHeart';
import type { HomeNavigation } from '../../Home/homeNavigation';
import { useFavoriteFlag } from '../../useFavoriteFlag';
import { Container } from './styles';

export function DrugsListItem({ data }: { data: DrugSummary }) {
  const navigation = useNavigation<HomeNavigation<'Drugs'>>();
  const { isFavorite, toggle } = useFavoriteFlag(data.isFavorite, {
    add: () => favoriteService.addDrug({ id: data.id }),
    remove: () => favoriteService.removeDrug({ id: data.id }),
  });
  // A record whose name is null or missing still gets a row, with an empty title. The heart's
  // label and the button both need a string, so the check happens once here.
  const name = typeof data.name === 'string' ? data.name : '';
  const heart = <FavoriteHeart isFavorite={isFavorite} name={name} onPress={toggle} />;
  return (
    <Container>
      <RowWithHeart heart={heart}>
        <Button.Topic
          title={name}
          titleStyle={{ width: '85%' }}
          onPress={() =>
            navigation.navigate('DrugContent', {
              drug: { id: data.id, isFavorite: data.isFavorite, name: data.name },
            })
          }
        />
      </RowWithHeart>
    </Container>
  );
}
