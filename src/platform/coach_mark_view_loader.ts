// On phones the tour's view is part of the app's one bundle.
export { CoachOverlayView as CoachMarkView } from './coach_mark_view';
