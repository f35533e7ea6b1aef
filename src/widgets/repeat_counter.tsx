import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { platform } from '../platform/registry';
import { RepeatCounterService } from '../services/repeat_counter_service';
import { themedStyles, useTheme } from '../services/use_theme';
import { withOpacity } from '../utils/theme';
import { useObservable } from '../utils/use_observable';
import { CountRing } from './count_ring';
import { LightIcon } from './light_icon';
import { TOUCH_TARGET, touchTarget } from './touch_target';

const SIZE = 36;
const STROKE = 2.5;

/** The chip's name, which carries its state: "2 of 3 left", or that today's count is done. */
export function repeatCounterValue(
  texts: { repeat_counter_value: string; repeat_counter_done: string },
  remaining: number,
  total: number,
): string {
  if (remaining <= 0) return texts.repeat_counter_done;
  return texts.repeat_counter_value.replace('{remaining}', String(remaining)).replace('{total}', String(total));
}

/**
 * The repetitions still to say today, with a thin ring that fills as they are said. A tap counts
 * one; the last gives a light haptic and turns the chip into a check. A long press starts again.
 */
export function RepeatCounter({ duaId, total }: { duaId: string; total: number }) {
  const l10n = useAppLocalizations();
  const counts = useObservable(RepeatCounterService.instance.counts);
  const c = useTheme();
  const styles = useStyles();
  useEffect(() => {
    void RepeatCounterService.instance.load();
  }, []);
  const said = Math.min(total, counts.get(duaId) ?? 0);
  const remaining = total - said;
  const done = remaining <= 0;

  const label = repeatCounterValue(l10n, remaining, total);
  // The name changes under the reader's focus without being read again: say the new count.
  const announced = useRef(label);
  useEffect(() => {
    if (announced.current === label) return;
    announced.current = label;
    platform().announcer.announce(label);
  }, [label]);

  const onPress = () => {
    if (done) return;
    void RepeatCounterService.instance.count(duaId, total).then((now) => {
      if (now >= total && said < total) void platform().haptics.light();
    });
  };

  return (
    <Pressable
      testID="repeat_counter"
      onPress={onPress}
      onLongPress={() => void RepeatCounterService.instance.reset(duaId)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={l10n.repeat_counter_hint}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.chip, done && styles.doneChip, pressed && styles.pressed]}>
          {done ? (
            <LightIcon name="check" size={20} color={c.onAccent} />
          ) : (
            <>
              <CountRing size={SIZE} stroke={STROKE} progress={said / total} color={c.brand} trackColor={withOpacity(c.brand, 0.22)} />
              <View pointerEvents="none">
                <Text allowFontScaling={false} style={[styles.digits, remaining >= 100 && styles.smallDigits]}>
                  {remaining}
                </Text>
              </View>
            </>
          )}
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  target: { ...touchTarget(SIZE, SIZE), borderRadius: TOUCH_TARGET / 2 },
  chip: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneChip: { backgroundColor: c.doneFill },
  pressed: { opacity: 0.7 },
  digits: { fontFamily: 'Slabo', fontSize: 14, color: c.heading },
  smallDigits: { fontSize: 12 },
}));
