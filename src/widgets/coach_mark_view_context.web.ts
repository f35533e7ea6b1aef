import { ComponentType, createContext } from 'react';

import type { CoachMarkViewProps } from './coach_mark_overlay';

/** The tour's moving parts. In the browser they come with the pages behind the first one, which
 *  only the root knows: it provides them (main/startup/deferred_pages.web.tsx). */
export const CoachMarkViewContext = createContext<ComponentType<CoachMarkViewProps> | null>(null);
