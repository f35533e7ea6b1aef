import { useCallback, useState } from 'react';

import { RootFrame, useRootState, useStepsAfterFirstPage } from './root_frame';
import { AppNavigator } from './startup/deferred_pages';
import { releaseLaunchScreen } from './startup/launch_screen';

/**
 * The root on phones: the catalogue of the chosen language, then the start gate's decision, then
 * the navigation stack, whose first page is the gate. (The browser's root is main_app.web.tsx.)
 */
export function MainApp() {
  const { catalogue, introCompleted, safeArea } = useRootState();
  // Told by the navigation once its first pages are drawn; the launch screen goes then.
  const [settled, setSettled] = useState(false);
  const onSettled = useCallback(() => setSettled(true), []);
  useStepsAfterFirstPage(settled, releaseLaunchScreen);

  if (introCompleted === null) return null;
  return (
    <RootFrame catalogue={catalogue} safeArea={safeArea}>
      <AppNavigator introCompleted={introCompleted} onSettled={onSettled} />
    </RootFrame>
  );
}
