import { registerRootComponent } from 'expo';

import { AppEntry } from './src/main/main';
import { holdLaunchScreen } from './src/platform/launch_screen';

// Before the first render: the launch screen stays until the first page is decided and drawn.
holdLaunchScreen();
registerRootComponent(AppEntry);
