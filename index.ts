import { registerRootComponent } from 'expo';

import { Root } from './src/app/Root';

// registerRootComponent registers under "main"; the manifest's name is what Expo reads for that.
registerRootComponent(Root);
