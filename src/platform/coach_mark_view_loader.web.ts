// In the browser the tour's view comes with the pages behind the first one.
export { CoachMarkView } from './deferred_pages';
