import { StyleSheet } from 'react-native';

import { ScaledText, UserTextScaleScope } from './scaled_text';

/** The app-bar title of a pushed reading page: white "Slabo" 20 at the user's text scale. */
export function PageTitle({ title }: { title: string }) {
  return (
    <UserTextScaleScope>
      <ScaledText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </ScaledText>
    </UserTextScaleScope>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Slabo', fontSize: 20, fontWeight: '400', color: '#FFFFFF' },
});
