import { registerRootComponent } from 'expo';

import { installPlatform } from './src/app/services/createServices';
import { FernwickStartup } from './src/main';

installPlatform();

registerRootComponent(FernwickStartup);
