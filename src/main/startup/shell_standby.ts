import { createContext } from 'react';

/** True while the tab shell waits hidden beneath the start gate: its hidden tabs are then not
 *  created yet, so nothing but the first tab is drawn before anyone can see it. */
export const ShellStandbyContext = createContext(false);
