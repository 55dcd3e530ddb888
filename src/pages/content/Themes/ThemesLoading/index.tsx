/*
 * Fills the list's place with ten shimmer bars while themes load.
 */
import { ShimmerBar } from '../../Shimmer';

export function ThemesLoading() {
  return (
    <>
      {Array.from({ length: 10 }, (_, index) => (
        <ShimmerBar key={index} $height={70} $width="92%" $marginTop={16} $marginSide={16} />
      ))}
    </>
  );
}
