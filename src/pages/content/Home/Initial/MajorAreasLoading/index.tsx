/*
 * Draws five placeholder bars, 56 high, in place of the area buttons.
 */
import { ShimmerBar } from '../../../Shimmer';

export function MajorAreasLoading() {
  return (
    <>
      {[0, 1, 2, 3, 4].map((index) => (
        <ShimmerBar key={index} $height={56} />
      ))}
    </>
  );
}
