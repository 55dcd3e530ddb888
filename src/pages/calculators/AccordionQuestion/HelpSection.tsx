/*
 * Turns raw help strings into a titled block. Each string goes through helpLine, which settles its
 * text, bullet and indent, and the markup only follows that answer.
 */
import { CircleIcon } from 'phosphor-react-native';
import { useTheme } from 'styled-components/native';

import { helpLine, type HelpLineRule } from './helpLines';
import { Bullet, Content, Message, MessageContainer, Title } from './styles';

/** One titled list of help lines; an empty list draws nothing at all. */
export function HelpSection({
  title,
  lines,
  rule,
}: {
  title: string;
  lines: readonly string[];
  rule: HelpLineRule;
}) {
  const theme = useTheme();
  // Comes after useTheme, since a hook must run on each render, with lines or without.
  if (lines.length === 0) return null;
  return (
    <Content>
      <Title accessibilityRole="header">{title}</Title>
      {lines.map((line, index) => {
        const shown = helpLine(line, rule);
        // Lines may repeat, as "_" spacers do, so the position is the key and not the text.
        return (
          <MessageContainer key={index} $indented={shown.indented}>
            {shown.bulleted ? (
              <Bullet>
                <CircleIcon size={8} weight="fill" color={theme.colors.primary} />
              </Bullet>
            ) : null}
            <Message>{shown.text}</Message>
          </MessageContainer>
        );
      })}
    </Content>
  );
}
