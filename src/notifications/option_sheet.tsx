import { useId } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '../utils/theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { themedStyles, useTheme } from '../services/use_theme';
import { Icon } from '../widgets/icon';
import { ScaledText } from '../widgets/scaled_text';
import { useRovingFocus } from '../widgets/use_roving_focus';

export interface SheetOption<T> {
  id: T;
  label: string;
}

/** A bottom sheet of choices (the calculation methods, the high-latitude rules). A row yields its
 *  id; the backdrop or the back action yield nothing. The sheet is `<testID>`, its backdrop
 *  `<testID>_backdrop` and its rows `<rowTestIDPrefix><id>`. */
export function OptionSheet<T extends string | number>({
  visible,
  title,
  options,
  currentId,
  testID,
  rowTestIDPrefix,
  onClose,
}: {
  visible: boolean;
  title: string;
  options: readonly SheetOption<T>[];
  currentId: T;
  testID: string;
  rowTestIDPrefix: string;
  onClose: (id: T | null) => void;
}) {
  const insets = useSafeAreaInsets();
  const c = useTheme();
  const styles = useStyles();
  const titleId = useId();
  // A choice closes the sheet: the arrow keys only move between the rows.
  const roving = useRovingFocus({
    count: options.length,
    selected: options.findIndex((m) => m.id === currentId),
    keys: 'all',
    onSpace: (i) => onClose(options[i].id),
  });
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose(null)} aria-labelledby={titleId}>
      <View style={styles.root}>
        <Pressable testID={`${testID}_backdrop`} style={StyleSheet.absoluteFill} onPress={() => onClose(null)} accessible={false} />
        <View testID={testID} style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]}>
          <View style={styles.handle} />
          <ScaledText nativeID={titleId} style={[TextStyleHelper.slaboFontStyle(18, c.text), styles.title]} accessibilityRole="header">
            {title}
          </ScaledText>
          <FlatList
            accessibilityRole="radiogroup"
            {...roving.group}
            data={options}
            keyExtractor={(m) => String(m.id)}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            renderItem={({ item, index }) => {
              const selected = item.id === currentId;
              return (
                <Pressable
                  {...roving.item(index)}
                  testID={`${rowTestIDPrefix}${item.id}`}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  accessibilityState={{ checked: selected }}
                  onPress={() => onClose(item.id)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <ScaledText numberOfLines={2} ellipsizeMode="tail" style={[TextStyleHelper.comfortFontStyle(15, c.text), styles.name]}>
                    {item.label}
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
