import Svg, { Circle, Path } from 'react-native-svg';

interface LogoProps {
  width?: number | string;
  height?: number | string;
}

// The support chat's mark: a speech bubble, drawn square so it scales to fit any box.
export function LogoParlo({ width = 60, height = 60 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="4 4 52 52" preserveAspectRatio="xMidYMid meet">
      <Path
        d="M30 8 C42.7 8 53 17.4 53 29 C53 40.6 42.7 50 30 50 C26.4 50 23 49.3 20 48 L9 52 L12.5 42.3 C9.1 38.6 7 34 7 29 C7 17.4 17.3 8 30 8 Z"
        fill="#FFFFFF"
      />
      <Circle cx={20} cy={29} r={3.6} fill="#F29F07" />
      <Circle cx={30} cy={29} r={3.6} fill="#F29F07" />
      <Circle cx={40} cy={29} r={3.6} fill="#F29F07" />
    </Svg>
  );
}
