import Svg, { Circle, Path } from 'react-native-svg';

// The picture of a user who has none: a light head and shoulders on the theme's loading grey.
export function AvatarDefault({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      accessibilityRole="image"
      accessibilityLabel="Foto padrão"
    >
      <Circle cx={60} cy={60} r={60} fill="#EBEBEB" />
      <Circle cx={60} cy={46} r={22} fill="#FFFFFF" />
      <Path
        d="M20 104 C26 80 42 72 60 72 C78 72 94 80 100 104 A60 60 0 0 1 20 104 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
