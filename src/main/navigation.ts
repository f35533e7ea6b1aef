import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

/** The pages of the navigation stack and what each is opened with. */
export type RootStackParamList = {
  Home: undefined;
  MainTabs: undefined;
  DuaCategories: { categoryIndex: number; title: string };
  DuaList: { categoryIndex: number; sectionIndex: number; title: string };
  Notifications: undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
