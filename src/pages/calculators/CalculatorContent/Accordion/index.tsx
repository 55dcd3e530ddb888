/*
 * Draws a collapsible list whose open state belongs to the caller. A press on a header works out
 * the next array of open positions and hands it to `onChange`; the bodies change only when the
 * caller passes that array back as `activeSections`. `AccordionHeader` supplies the look of a row,
 * and `AccordionHeaderButton` repeats that look for a row that runs `onPress` and has nothing to
 * open.
 */
import { CaretDown, CaretRight, CaretUp } from 'phosphor-react-native';
import { Fragment, memo, type ReactNode } from 'react';
import { TouchableHighlight } from 'react-native';

import { AccordionHeaderContainer, AccordionHeaderText, Body, Separator } from './styles';

export interface AccordionItem {
  title: string;
  /**
   * Called while drawing, and only for an open item, so the body of a closed one is never built.
   */
  content: () => ReactNode;
}

export interface AccordionProps {
  items: readonly AccordionItem[];
  /** Positions of the open items; several may be open at once. */
  activeSections: readonly number[];
  onChange(activeSections: number[]): void;
}

const pressedHighlight = 'rgba(255, 255, 255, 0.2)';

export function AccordionHeader({ title, isActive }: { title: string; isActive: boolean }) {
  const Caret = isActive ? CaretUp : CaretDown;
  return (
    <AccordionHeaderContainer>
      <AccordionHeaderText>{title}</AccordionHeaderText>
      <Caret size={20} color="#ffffff" />
    </AccordionHeaderContainer>
  );
}

/** A section button drawn like a header, leading to a list of its own. */
export function AccordionHeaderButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <>
      <TouchableHighlight
        underlayColor={pressedHighlight}
        accessibilityRole="button"
        accessibilityLabel={title.toUpperCase()}
        onPress={onPress}
      >
        <AccordionHeaderContainer>
          <AccordionHeaderText>{title.toUpperCase()}</AccordionHeaderText>
          <CaretRight size={20} color="#ffffff" />
        </AccordionHeaderContainer>
      </TouchableHighlight>
      <Separator />
    </>
  );
}

/** A collapsible list whose open bodies are drawn by each item's `content`. */
export const Accordion = memo(function Accordion({
  items,
  activeSections,
  onChange,
}: AccordionProps) {
  return (
    <>
      {items.map((item, index) => {
        // Openness goes by position, not by title: if `items` is reordered, the same positions
        // stay open over different content.
        const isActive = activeSections.includes(index);
        // Builds a new array and leaves the prop untouched. With [0, 2] open, pressing item 2
        // gives [0] and pressing item 1 gives [0, 2, 1], so the order is that of opening.
        const toggle = () =>
          onChange(
            isActive
              ? activeSections.filter((position) => position !== index)
              : [...activeSections, index],
          );
        // The index in the key keeps two items with the same title apart.
        return (
          <Fragment key={`${index}-${item.title}`}>
            <TouchableHighlight
              underlayColor={pressedHighlight}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              aria-expanded={isActive}
              onPress={toggle}
            >
              <AccordionHeader title={item.title} isActive={isActive} />
            </TouchableHighlight>
            {isActive ? <Body>{item.content()}</Body> : null}
            <Separator />
          </Fragment>
        );
      })}
    </>
  );
});
