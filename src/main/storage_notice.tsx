import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../l10n/app_localizations';
import { platform } from '../platform/registry';
import { themedStyles } from '../services/use_theme';
import { TextStyleHelper } from '../utils/text_style_helper';

let dismissed = false;

/** Says once per visit, above every page, that nothing the user changes will be kept: the
 *  browser blocks the site's storage, or it failed, and the preferences live in memory. A tap
 *  closes it. */
export function StorageNotice() {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const styles = useStyles();

  useEffect(() => {
    let alive = true;
    let unsubscribe: (() => void) | undefined;
    const show = () => alive && !dismissed && setShown(true);
    platform()
      .preferences()
      .then(
        (store) => {
          if (store.transient === true) show();
          // The storage may also fail later in the visit.
          else if (alive) unsubscribe = store.subscribeTransient?.(show);
        },
        () => undefined,
      );
    return () => {
      alive = false;
      unsubscribe?.();
    };
  }, []);

  if (!shown) return null;
  return (
    <Pressable
      testID="storage_not_kept"
      accessibilityRole="alert"
      style={[styles.banner, { top: insets.top + 8 }]}
      onPress={() => {
        dismissed = true;
        setShown(false);
      }}
    >
      <Text style={styles.text}>{l10n.storage_not_kept}</Text>
    </Pressable>
  );
}

/** For tests: a new visit. */
export function resetStorageNoticeForTests(): void {
  dismissed = false;
}

const useStyles = themedStyles((c) => ({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: c.notice,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { ...TextStyleHelper.slaboFontStyle(15, c.onAccent) },
}));
