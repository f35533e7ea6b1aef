import { AppUpdates, NoAppUpdates } from './app_updates';

export function createAppUpdates(): AppUpdates {
  return new NoAppUpdates();
}
