import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';

/** Its own size; a caller may give a width or height and the drawing scales to fit. */
export const logoZelvoSize = { width: 184, height: 48 } as const;

interface LogoProps {
  width?: number | string;
  height?: number | string;
}

// The product logo: a first-aid mark and the word "zelvo", drawn for dark backgrounds.
export function LogoZelvo({
  width = logoZelvoSize.width,
  height = logoZelvoSize.height,
}: LogoProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 184 48"
      preserveAspectRatio="xMidYMid meet"
      accessibilityRole="image"
      accessibilityLabel="Zelvo"
    >
      <Rect x={0} y={2} width={44} height={44} rx={12} fill="#F29F07" />
      <Path d="M22 12 V36 M10 24 H34" stroke="#FFFFFF" strokeWidth={7} strokeLinecap="round" />
      <G fill="none" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M58 17 H77 L58 39 H77" />
        <Path d="M86 28 H108 A11 11 0 1 0 104.5 36" />
        <Path d="M117 6 V39" />
        <Path d="M127 17 L136.5 39 L146 17" />
        <Ellipse cx={166} cy={28} rx={11} ry={11} />
      </G>
    </Svg>
  );
}
