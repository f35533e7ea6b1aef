import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { platform } from '../platform/registry';
import { useTheme } from '../services/use_theme';
import { Curves, sampleCurve } from '../utils/curves';
import { withOpacity } from '../utils/theme';
import { generateParticles, HEART_ANIMATION_MS, HeartParticle, heartScaleAt, particleFrameAt } from './heart_animation';
import { LightIcon } from './light_icon';
import { touchTarget } from './touch_target';

const useNativeDriver = Platform.OS !== 'web';
const SWELL = sampleCurve(heartScaleAt);

/**
 * The heart of a supplication card: filled red when a favourite, outlined grey otherwise. Every
 * tap swells it and sends up seven gold hearts; its look follows `isFavorite` only, which the
 * card takes from the favourites store.
 */
export function FavoriteHeartButton({
  isFavorite,
  onToggle,
  size = 22,
}: {
  isFavorite: boolean;
  onToggle: () => void;
  size?: number;
}) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const [controller] = useState(() => new Animated.Value(0));
  const [random] = useState(() => platform().random());
  const [particles, setParticles] = useState<HeartParticle[]>([]);
  // At rest the heart carries no transform: a list of cards then repaints without a transformed
  // layer per heart.
  const [swelling, setSwelling] = useState(false);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const _handleTap = () => {
    setParticles(generateParticles(random));
    setSwelling(true);
    controller.stopAnimation();
    controller.setValue(0);
    Animated.timing(controller, {
      toValue: 1,
      duration: HEART_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setSwelling(false);
    });
    onToggle();
    // Said at the tap: on the favourites tab the card is gone before its new state could be read.
    platform().announcer.announce(isFavorite ? l10n.a11y_favorite_removed : l10n.a11y_favorite_added);
  };

  const scale = useMemo(() => controller.interpolate(SWELL), [controller]);
  const color = isFavorite ? c.favorite : c.favoriteOff;

  return (
    <Pressable
      testID="favorite_heart"
      onPress={_handleTap}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? l10n.a11y_remove_favorite : l10n.a11y_add_favorite}
      accessibilityState={{ selected: isFavorite }}
      aria-pressed={isFavorite}
      android_ripple={{ color: withOpacity(c.favorite, 0.12), borderless: false, radius: 24 }}
      style={[styles.area, touchTarget(size + 12, size + 12)]}
    >
      <View style={styles.centre} pointerEvents="none">
        {particles.map((p, i) => (
          <FloatingHeart key={i} particle={p} controller={controller} />
        ))}
        <Animated.View style={swelling ? { transform: [{ scale }] } : undefined}>
          <LightIcon name={isFavorite ? 'favorite' : 'favorite_border'} size={size} color={color} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

function FloatingHeart({ particle, controller }: { particle: HeartParticle; controller: Animated.Value }) {
  // Sampled through the eased progress, so the curve and the particle's delay are both exact at
  // the sample points. Built once per particle, not on every redraw of the card.
  const motion = useMemo(() => {
    const frame = (v: number) => particleFrameAt(particle, Curves.easeOut(v));
    const at = (pick: (f: ReturnType<typeof frame>) => number) =>
      controller.interpolate(sampleCurve((v) => pick(frame(v)), 60));
    return {
      opacity: at((f) => (f.visible ? f.opacity : 0)),
      translateX: at((f) => f.translateX),
      translateY: at((f) => f.translateY),
      scale: at((f) => f.scale),
    };
  }, [particle, controller]);
  const c = useTheme();
  return (
    <Animated.View
      style={[
        styles.particle,
        {
          opacity: motion.opacity,
          transform: [
            { translateX: motion.translateX },
            { translateY: motion.translateY },
            { rotate: `${particle.rotation}rad` },
            { scale: motion.scale },
          ],
        },
      ]}
    >
      <LightIcon name="favorite" size={particle.size} color={withOpacity(c.gold, 0.8)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { borderRadius: 24, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  particle: { position: 'absolute' },
});
