import { registerRootComponent } from 'expo';

import { FernwickStartup, installPlatform } from './src/main';

installPlatform();

registerRootComponent(FernwickStartup);
