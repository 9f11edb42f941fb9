import { registerRootComponent } from 'expo';

import { FernwickStartup } from './src/main';

registerRootComponent(FernwickStartup);
