import { useEffect, useState } from 'react';

import { platform } from '../platform/registry';
import { AppState, AppStateScope, createAppState } from '../services/app_state';
import { ArabicFontService } from '../services/arabic_font_service';
import { BackgroundAudioService } from '../services/background_audio_service';
import { LanguageService } from '../services/language_service';
import { NotificationService } from '../services/notification_service';
import { TextScaleService } from '../services/text_scale_service';
import { ThemeService } from '../services/theme_service';
import { TransliterationService } from '../services/transliteration_service';
import { MainApp } from './main_app';

/**
 * The start-up steps, strictly one after the other. A step that fails (a corrupt stored value,
 * storage that cannot be opened) must not leave the user without an app: the service keeps its
 * defaults and the next step runs.
 */
export async function main(): Promise<void> {
  const steps: (() => Promise<void>)[] = [
    () => platform().loadFonts(),
    () => LanguageService.instance.load(),
    () => TextScaleService.instance.load(),
    // Reads the two stored choices only; a face other than Mirza is registered in the background.
    () => ArabicFontService.instance.load(),
    // Follows the device from its first line on, so that a store that fails leaves the device's look.
    () => ThemeService.instance.load(),
    () => TransliterationService.instance.load(),
    // When this fails, the first scheduling or cancelling of a reminder tries again.
    () => NotificationService.instance.init(),
    () => BackgroundAudioService.instance.load(),
    // Not waited for: the first page plays nothing. A session that cannot be set leaves the
    // system's, where the recordings still play in the foreground.
    async () => void platform().prepareAudio().catch(() => undefined),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch {
      // Defaults stay in force; the app writes no log.
    }
  }
}

let started: Promise<void> | null = null;
let finished = false;
let appState: AppState | undefined;

/** Starts the start-up steps, once; the entry point calls it before the first render, so that
 *  they do not wait for the root's first frame. */
export function startMain(): Promise<void> {
  started ??= main().then(() => {
    // The start gate's question is asked as the root is handed over, so that its answer is
    // there for the root's first drawing instead of one drawing later.
    appState = createAppState();
    appState.introCompletedFromPrefsProvider.ensureStarted();
    finished = true;
  });
  return started;
}

/** The registered root: nothing (the launch screen) until the start-up steps are done. */
export function AppEntry() {
  // Steps that ended before the root's first render (started by the entry point) draw it at once.
  const [ready, setReady] = useState(() => finished);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void startMain().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  if (!ready) return null;
  return (
    <AppStateScope state={appState}>
      <MainApp />
    </AppStateScope>
  );
}
