import type { CalculatorEntry, CalculatorGroup } from '../../types';
import { EntryButton, EntryName, Grid, Group, GroupTitle } from './styles';

export interface CalculatorsListItemProps {
  data: CalculatorGroup;
  onOpen(entry: CalculatorEntry): void;
}

/** One group of the calculators tab: its title over a grid of two buttons to a row. */
export function CalculatorsListItem({ data, onOpen }: CalculatorsListItemProps) {
  return (
    <Group>
      <GroupTitle accessibilityRole="header">{data.title}</GroupTitle>
      <Grid>
        {data.items.map((entry) => (
          <EntryButton
            key={entry.id}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
            onPress={() => onOpen(entry)}
          >
            <EntryName>{entry.name}</EntryName>
          </EntryButton>
        ))}
      </Grid>
    </Group>
  );
}
