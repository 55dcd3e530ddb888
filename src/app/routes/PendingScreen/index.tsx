import { Screen, Title } from './styles';

interface PendingScreenProps {
  title: string;
  /** The dark variant, for screens that stand on the primary colour. */
  dark?: boolean;
}

// Holds a screen's place by its title alone until the screen itself is built.
export function PendingScreen({ title, dark = false }: PendingScreenProps) {
  return (
    <Screen dark={dark}>
      <Title dark={dark} accessibilityRole="header">
        {title}
      </Title>
    </Screen>
  );
}
