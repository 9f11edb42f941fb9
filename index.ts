import { registerRootComponent } from 'expo';

import { installPlatform } from './src/app/services/createServices';
import { fernwickRoot } from './src/main';

installPlatform();

// The saved information starts loading now, before React draws anything.
registerRootComponent(fernwickRoot());
