/*
 * Draws a placeholder in the shape of the listing: a tall bar for the header, then ten shorter
 * ones, each under a separator line.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { Line } from '../../../../components/Line';
import { ShimmerBar } from '../../../content/Shimmer';

/**
 * Shared by the header bar and the rows so that their edges line up.
 */
const barBox = { paddingVertical: 12, paddingHorizontal: 16 };

/** Stands in for the header and ten rows while a listing loads. */
export function ListLoading() {
  return (
    <View testID="prescriptions-loading" accessibilityLabel="Carregando">
      <View style={barBox}>
        <ShimmerBar $height={64} />
      </View>
      {Array.from({ length: 10 }, (_, index) => (
        <Fragment key={index}>
          <Line.Line />
          <View style={barBox}>
            <ShimmerBar $height={28} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}
