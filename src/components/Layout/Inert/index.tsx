import { Platform, View, type ViewProps } from 'react-native';

export interface InertProps extends ViewProps {
  /** True while the content is not on screen: it then takes no focus and is not read. */
  isInert: boolean;
}

// react-native-web forwards `inert`, which takes a whole subtree out of the tab order and the
// accessibility tree; on phones `aria-hidden` hides the subtree from the readers (React Native
// maps it to `importantForAccessibility` and `accessibilityElementsHidden`).
const hiddenProps = (isInert: boolean): ViewProps =>
  Platform.OS === 'web' ? ({ inert: isInert } as ViewProps) : { 'aria-hidden': isInert };

/** A view whose content is out of reach of the keyboard and of screen readers while hidden. */
export function Inert({ isInert, ...props }: InertProps) {
  return <View {...props} {...hiddenProps(isInert)} />;
}
