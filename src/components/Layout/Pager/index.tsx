import { TabView, type Route, type TabViewProps } from 'react-native-tab-view';

import { Inert } from '../Inert';

/**
 * The kit's tab pager: a `TabView` whose pages beside the current one stay drawn for the swipe
 * but take no focus and are not read.
 */
export function Pager<T extends Route>({ renderScene, ...props }: TabViewProps<T>) {
  const current = props.navigationState.routes[props.navigationState.index]?.key;
  return (
    <TabView
      {...props}
      renderScene={(sceneProps) => (
        <Inert isInert={sceneProps.route.key !== current} style={{ flex: 1 }}>
          {renderScene(sceneProps)}
        </Inert>
      )}
    />
  );
}
