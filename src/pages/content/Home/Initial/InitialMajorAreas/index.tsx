/*
 * Loads the major areas when mounted and shows them as buttons under a heading, each opening the
 * themes of its area. Shimmer bars stand in for the buttons while the request runs. The
 * maintenance notice, when due, sits above the heading and does not depend on the load.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { showListFailureToast } from '../../../../../app/errorToasts';
import { useLatestRequest } from '../../../../../app/latestRequest/useLatestRequest';
import { Button } from '../../../../../components/Button';
import { Texts } from '../../../../../components/Texts';
import type { MajorAreaSummary } from '../../../../../services/MajorAreaService';
import { majorAreaService } from '../../../../../services/sharedServices';
import type { HomeNavigation } from '../../homeNavigation';
import { showMaintenanceNotice } from '../../push/maintenanceNotice';
import { MajorAreasLoading } from '../MajorAreasLoading';
import { ItemsContainer } from '../styles';
import { Notice, NoticeText } from './styles';

export function InitialMajorAreas() {
  const navigation = useNavigation<HomeNavigation<'Initial'>>();
  const { run, isLoading } = useLatestRequest();
  // Starts empty and is filled only by a successful load. After a failure the heading stays with
  // no buttons under it, and the toast is the sole sign of the error.
  const [areas, setAreas] = useState<MajorAreaSummary[]>([]);

  useEffect(() => {
    // The promise is deliberately not awaited, since an effect cannot return one; the outcome
    // arrives through the two callbacks.
    void run(() => majorAreaService.getAll(), {
      onSuccess: ({ list }) => setAreas(list),
      onError: showListFailureToast,
    });
  }, [run]);

  return (
    <>
      {showMaintenanceNotice ? (
        <Notice>
          <NoticeText>
            {
              'Aviso: Visando melhorar os serviços da ZELVO, informamos que o sistema passará por manutenção no dia 28/10, entre 00:30 e 03:00. Nesse período, a plataforma poderá ficar fora do ar.\n\nAgradecemos sua compreensão.'
            }
          </NoticeText>
        </Notice>
      ) : null}
      <Texts.SubTitle accessibilityRole="header">Grandes áreas</Texts.SubTitle>
      <ItemsContainer>
        {isLoading ? (
          <MajorAreasLoading />
        ) : (
          areas.map((area) => (
            <Button.Item
              key={area.id}
              title={area.name}
              onPress={() =>
                navigation.navigate('Themes', { majorArea: { id: area.id, name: area.name } })
              }
            />
          ))
        )}
      </ItemsContainer>
    </>
  );
}
