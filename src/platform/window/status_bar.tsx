import { StatusBar } from 'expo-status-bar';

/**
 * The icons of the phone's status bar, drawn over the top of the app: light over the app bars and
 * dark pages, dark over a light one. The last one drawn wins; when it goes, the one before is back.
 */
export function StatusBarIcons({ light }: { light: boolean }) {
  return <StatusBar style={light ? 'light' : 'dark'} />;
}
