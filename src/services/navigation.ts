import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

/** The four tabs of the shell, in bar order; the name is also the tab's web address. */
export const TAB_NAMES = ['home', 'favorites', 'search', 'settings'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The pages of the navigation stack and what each is opened with. */
export type RootStackParamList = {
  Home: undefined;
  /** `tab`: the tab shown (the first when absent); the shell keeps it up to date. */
  MainTabs: { tab?: TabName } | undefined;
  DuaCategories: { categoryIndex: number; title: string };
  DuaList: { categoryIndex: number; sectionIndex: number; title: string };
  /** The guided session through a section's supplications. */
  DuaSession: { categoryIndex: number; sectionIndex: number; title: string };
  Notifications: undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
