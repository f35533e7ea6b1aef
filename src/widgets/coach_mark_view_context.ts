import { ComponentType, createContext } from 'react';

import type { CoachMarkViewProps } from './coach_mark_overlay';
import { CoachOverlayView } from './coach_mark_view';

/** The tour's moving parts. On phones they are part of the app's one bundle. */
export const CoachMarkViewContext = createContext<ComponentType<CoachMarkViewProps> | null>(CoachOverlayView);
