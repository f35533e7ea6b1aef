import { registerRootComponent } from 'expo';

import { AppEntry, startMain } from './src/main/main';
import { holdLaunchScreen } from './src/main/startup/launch_screen';

// Before the first render: the launch screen stays until the first page is decided and drawn,
// and the start-up steps begin at once.
holdLaunchScreen();
void startMain();
registerRootComponent(AppEntry);
