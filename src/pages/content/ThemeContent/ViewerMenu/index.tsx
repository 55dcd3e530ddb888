/*
 * Draws the topic menu and keeps its two states apart: `open` is where the panel is heading,
 * `drawn` is whether it is rendered. A parent flips `open` through the ref handle, while the
 * backdrop and the rows close it. An effect then animates the slide, and after closing it stops
 * the drawing once the slide is over.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';
import { Layout } from '../../../../components/Layout';
import { topicAnchor, type MenuTopic } from '../themePage';

export interface ViewerMenuHandle {
  toggle(): void;
}

interface ViewerMenuProps {
  topics: MenuTopic[];
  onScrollTo: (anchor: string) => void;
  ref?: Ref<ViewerMenuHandle>;
}

const slideMs = 200;

/** The theme's topics in a panel that slides in from the left over a dimmed backdrop. */
export function ViewerMenu({ topics, onScrollTo, ref }: ViewerMenuProps) {
  const [open, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const { width } = useWindowDimensions();
  // 0 is fully off to the left, 1 is in place.
  const slide = useRef(new Animated.Value(0)).current;

  // Flipping through the updater works from the current state, even if the parent calls an older
  // handle.
  useImperativeHandle(ref, () => ({ toggle: () => setOpen((was) => !was) }));

  useEffect(() => {
    // Opening must draw the panel at once, or there would be nothing to see sliding in.
    if (open) setDrawn(true);
    const animation = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: slideMs,
      useNativeDriver: false,
    });
    animation.start();
    // The panel stops being drawn once it has slid away.
    const hide = open ? undefined : setTimeout(() => setDrawn(false), slideMs);
    // Runs before the next flip takes effect. Reopening within the 200 ms cancels the pending
    // hide, which would otherwise remove a panel that is open again.
    return () => {
      animation.stop();
      clearTimeout(hide);
    };
  }, [open, slide]);

  // The component itself stays mounted, so its handle still works while nothing is drawn.
  if (!drawn) return null;
  // On a 400-wide window the panel is 300 wide and slides from -300 to 0.
  const panelWidth = width * 0.75;
  return (
    <Backdrop>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar tópicos"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        onPress={() => setOpen(false)}
      />
      <Panel
        style={{
          width: panelWidth,
          transform: [
            {
              translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] }),
            },
          ],
        }}
      >
        <Layout.Scroll paddingLeft={0} paddingRight={0} backgroundColor="#211F54">
          {topics.map((topic) => (
            <Row
              key={topic.id}
              accessibilityRole="button"
              onPress={() => {
                // Closing does not wait for the page: the jump is sent first and the menu slides
                // away over it.
                onScrollTo(topicAnchor(topic));
                setOpen(false);
              }}
            >
              <RowText>{topic.name}</RowText>
            </Row>
          ))}
        </Layout.Scroll>
      </Panel>
    </Backdrop>
  );
}

const Backdrop = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1;
  background-color: rgba(0, 0, 0, 0.7);
`;

const Panel = styled(Animated.View)`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  padding-top: 110px;
  padding-bottom: 60px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

const Row = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  padding: 12px 24px;
`;

const RowText = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 16px;
  color: #ffffff;
`;
