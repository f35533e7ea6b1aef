import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { BriefNotice, useBriefNotice } from '../widgets/brief_notice';
import type { AudioNotice } from './dua_audio_controller';
import type { DuaAudio } from './use_dua_audio';

/**
 * The line that says, for a moment, why a tap played nothing (no recitation yet, offline without
 * the recording, a failure), in the interface language: never silence. Laid over the page,
 * `bottom` above its lower edge.
 */
export function AudioNoticeLine<K>({ audio, bottom }: { audio: DuaAudio<K>; bottom: number }) {
  const l10n = useAppLocalizations();
  const [shown, show] = useBriefNotice();
  const { controller } = audio;
  useEffect(() => controller.notices.on(show), [controller, show]);
  const texts: Record<AudioNotice, string> = {
    no_recitation: l10n.audio_unavailable_notice,
    offline: l10n.audio_offline_notice,
    failed: l10n.audio_failed_notice,
  };
  return (
    <View pointerEvents="none" style={[styles.notice, { bottom }]}>
      <BriefNotice testID="audio_unavailable_notice" text={shown ? texts[shown as AudioNotice] : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
});
