import { Platform, View, type ViewProps } from 'react-native';

export interface InertProps extends ViewProps {
  /** True while the content is not on screen: it then takes no focus and is not read. */
  isInert: boolean;
}

// react-native-web forwards `inert`, which takes a whole subtree out of the tab order and the
// accessibility tree; on phones the readers skip what is hidden from accessibility.
const hiddenProps = (isInert: boolean) =>
  Platform.OS === 'web'
    ? ({ inert: isInert } as ViewProps)
    : {
        'aria-hidden': isInert,
        importantForAccessibility: isInert ? ('no-hide-descendants' as const) : ('auto' as const),
      };

/** A view whose content is out of reach of the keyboard and of screen readers while hidden. */
export function Inert({ isInert, ...props }: InertProps) {
  return <View {...props} {...hiddenProps(isInert)} />;
}
