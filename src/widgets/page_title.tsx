import { themedStyles } from '../services/use_theme';
import { ScaledText, UserTextScaleScope } from './scaled_text';

/** The app-bar title of a pushed reading page: white "Slabo" 20 at the user's text scale. */
export function PageTitle({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <UserTextScaleScope>
      <ScaledText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </ScaledText>
    </UserTextScaleScope>
  );
}

const useStyles = themedStyles((c) => ({
  title: { fontFamily: 'Slabo', fontSize: 20, fontWeight: '400', color: c.onAppBar },
}));
