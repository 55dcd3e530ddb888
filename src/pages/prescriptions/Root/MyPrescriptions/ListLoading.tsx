import { Fragment } from 'react';

import { Line } from '../../../../components/Line';
import { Placeholder } from './styles';

/** Stands in for the header and ten rows while a listing loads. */
export function ListLoading() {
  return (
    <>
      <Placeholder $height={64} testID="prescriptions-loading" accessibilityLabel="Carregando" />
      {Array.from({ length: 10 }, (_, index) => (
        <Fragment key={index}>
          <Line.Line />
          <Placeholder $height={28} />
        </Fragment>
      ))}
    </>
  );
}
