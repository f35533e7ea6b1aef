import { registerRootComponent } from 'expo';

import { AppEntry } from './src/main/main';

registerRootComponent(AppEntry);
