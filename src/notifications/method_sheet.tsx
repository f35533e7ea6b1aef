import { useId } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '../utils/theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { themedStyles, useTheme } from '../services/use_theme';
import { Icon } from '../widgets/icon';
import { ScaledText } from '../widgets/scaled_text';
import { useRovingFocus } from '../widgets/use_roving_focus';

/** A calculation method the prayer-times service offers. The names are the service's own and
 *  are shown untranslated. */
interface _MethodOption {
  id: number;
  name: string;
}

const _METHOD_OPTIONS: readonly _MethodOption[] = [
  { id: 1, name: 'Egyptian General Authority of Survey' },
  { id: 2, name: 'University Of Islamic Sciences, Karachi (Shafi)' },
  { id: 3, name: 'University Of Islamic Sciences, Karachi (Hanafi)' },
  { id: 4, name: 'Islamic Circle of North America' },
  { id: 5, name: 'Muslim World League' },
  { id: 6, name: 'Umm Al-Qura' },
  { id: 7, name: 'Fixed Isha' },
];

/** The name of a method id; an id outside the table (never stored by the app) shows its number,
 *  so the field is never blank. */
export function methodName(id: number): string {
  return _METHOD_OPTIONS.find((m) => m.id === id)?.name ?? `#${id}`;
}

/** The bottom sheet of the seven methods. A row yields its id; the backdrop or the back
 *  action yield nothing. */
export function MethodSheet({
  visible,
  title,
  currentId,
  onClose,
}: {
  visible: boolean;
  title: string;
  currentId: number;
  onClose: (id: number | null) => void;
}) {
  const insets = useSafeAreaInsets();
  const c = useTheme();
  const styles = useStyles();
  const titleId = useId();
  // A choice closes the sheet: the arrow keys only move between the methods.
  const roving = useRovingFocus({
    count: _METHOD_OPTIONS.length,
    selected: _METHOD_OPTIONS.findIndex((m) => m.id === currentId),
    keys: 'all',
    onSpace: (i) => onClose(_METHOD_OPTIONS[i].id),
  });
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose(null)} aria-labelledby={titleId}>
      <View style={styles.root}>
        <Pressable testID="method_sheet_backdrop" style={StyleSheet.absoluteFill} onPress={() => onClose(null)} accessible={false} />
        <View testID="method_sheet" style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]}>
          <View style={styles.handle} />
          <ScaledText nativeID={titleId} style={[TextStyleHelper.slaboFontStyle(18, c.text), styles.title]} accessibilityRole="header">
            {title}
          </ScaledText>
          <FlatList
            accessibilityRole="radiogroup"
            {...roving.group}
            data={_METHOD_OPTIONS}
            keyExtractor={(m) => String(m.id)}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            renderItem={({ item, index }) => {
              const selected = item.id === currentId;
              return (
                <Pressable
                  {...roving.item(index)}
                  testID={`method_option_${item.id}`}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  accessibilityState={{ checked: selected }}
                  onPress={() => onClose(item.id)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <ScaledText numberOfLines={2} ellipsizeMode="tail" style={[TextStyleHelper.comfortFontStyle(15, c.text), styles.name]}>
                    {item.name}
                  </ScaledText>
                  {selected ? <Icon name="check" size={22} color={c.brand} /> : <View style={{ width: 22 }} />}
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.scrimLight },
  sheet: {
    backgroundColor: c.raised,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
    maxHeight: '80%',
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: c.control, marginBottom: 12 },
  title: { paddingHorizontal: 20, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 12 },
  pressed: { backgroundColor: withOpacity(c.brand, 0.08) },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider, marginHorizontal: 20 },
}));
