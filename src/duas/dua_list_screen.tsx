import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '../main/navigation';
import { PageTitle } from '../widgets/page_title';

type Props = NativeStackScreenProps<RootStackParamList, 'DuaList'>;

export function DuaListScreen({ route, navigation }: Props) {
  const { title } = route.params;
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <PageTitle title={title} /> });
  }, [navigation, title]);
  return <View style={{ flex: 1 }} />;
}
