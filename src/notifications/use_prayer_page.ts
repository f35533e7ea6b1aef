import { useEffect, useState } from 'react';

import { platform } from '../platform/registry';
import { useObservable } from '../utils/use_observable';
import { PrayerPageController, PrayerPageState } from './prayer_page_controller';

/** How often the page looks at the clock, for its day and the next prayer's time left. */
const CLOCK_CHECK_MS = 15_000;

/** The prayer page's controller, loaded when the page opens and released when it goes. */
export function usePrayerPage(): { controller: PrayerPageController; state: PrayerPageState } {
  const [controller] = useState(() => new PrayerPageController());
  const state = useObservable(controller.state);
  useEffect(() => {
    void controller.load();
    const timer = setInterval(() => controller.tick(platform().clock.now()), CLOCK_CHECK_MS);
    return () => {
      clearInterval(timer);
      controller.dispose();
    };
  }, [controller]);
  return { controller, state };
}
