import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import manifest from './app.json';
import { Root } from './src/app/Root';

// The app registers under its manifest name; Expo's runtime (and the web build) also starts the
// component it registers as "main", so both names lead to the same root.
AppRegistry.registerComponent(manifest.expo.name, () => Root);
registerRootComponent(Root);
