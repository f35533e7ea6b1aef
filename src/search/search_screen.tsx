import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { AppBar } from '../widgets/app_bar';

export function SearchScreen() {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.page}>
      <AppBar title={l10n.search_title} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
