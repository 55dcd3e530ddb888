import { Screen, Title } from './styles';

// Holds a screen's place by its title alone until the screen itself is built.
export function PendingScreen({ title }: { title: string }) {
  return (
    <Screen>
      <Title accessibilityRole="header">{title}</Title>
    </Screen>
  );
}
