import { ReactNode, useEffect, useMemo, useState } from 'react';
import { Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations, AppLocalizationsContext, catalogueFor } from '../l10n/app_localizations';
import { platform } from '../platform/registry';
import { setDocumentLanguage } from '../platform/window/document_language';
import { setFocusRingColours } from '../platform/window/focus_ring';
import { initialSafeAreaMetrics } from '../platform/window/safe_area_metrics';
import { StatusBarIcons } from '../platform/window/status_bar';
import { useAppState } from '../services/app_state';
import { LanguageService } from '../services/language_service';
import { useTheme } from '../services/use_theme';
import { useObservable } from '../utils/use_observable';
import { whenIdle } from '../utils/when_idle';
import { CoachMarkViewContext } from '../widgets/coach_mark_view_context';
import { ModalHost } from './main_tabs/modal_host';
import { startBackgroundWork } from './startup/background_work';
import { CoachMarkView, preloadDeferredPages } from './startup/deferred_pages';
import { StorageNotice } from './storage_notice';
import { UpdateNotice } from './update_notice';

// What the phone's root (main_app.tsx) and the browser's (main_app.web.tsx) have in common.

/** The catalogue of the chosen language, the start gate's answer (null until it is known) and the
 *  screen's safe area as the first frame sees it. */
export function useRootState(): { catalogue: AppLocalizations; introCompleted: boolean | null; safeArea: Metrics | null } {
  const locale = useObservable(LanguageService.instance.locale);
  // A stored code outside the five languages is never written by the app; should one appear,
  // the interface falls back to English rather than failing.
  const catalogue = useMemo(() => catalogueFor(locale), [locale]);
  useEffect(() => setDocumentLanguage(catalogue.localeName), [catalogue]);

  // The first page waits for the start gate's decision under the launch screen, so that it is
  // drawn once, without a spinner before it.
  const { introCompletedThisRun, introCompletedFromPrefsProvider, openedReminder } = useAppState();
  // A reminder tapped while the app runs: the navigation opens its address.
  useEffect(() => platform().notifications.onReminderOpened((url) => openedReminder.set(url)), [openedReminder]);
  const completedThisRun = useObservable(introCompletedThisRun);
  const stored = useObservable(introCompletedFromPrefsProvider.state);
  useEffect(() => introCompletedFromPrefsProvider.ensureStarted(), [introCompletedFromPrefsProvider]);
  const introCompleted = completedThisRun || (stored.status === 'running' ? null : stored.status === 'done' && stored.value);

  const [safeArea] = useState(initialSafeAreaMetrics);
  return { catalogue, introCompleted, safeArea };
}

/** Once the first page is drawn (`settled`): `first`, then, once that page has been painted and
 *  the main thread is free, the pages behind it are fetched and the background work started. */
export function useStepsAfterFirstPage(settled: boolean, first: () => void): void {
  useEffect(() => {
    if (!settled) return;
    first();
    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => {
        preloadDeferredPages();
        cancelIdle = whenIdle(() => void startBackgroundWork());
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [settled, first]);
}

/** Around the pages: the safe area, the catalogue, the tutorial's tour, and the notice and
 *  dialogs drawn above every page. */
export function RootFrame({ catalogue, safeArea, children }: { catalogue: AppLocalizations; safeArea: Metrics | null; children: ReactNode }) {
  const palette = useTheme();
  useEffect(() => setFocusRingColours({ ring: palette.focusRing, onAppBar: palette.focusRingOnAppBar }), [palette]);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppLocalizationsContext.Provider value={catalogue}>
        <CoachMarkViewContext.Provider value={CoachMarkView}>
          {/* Every page has the green app bar or a dark top, in both looks; a page that does not
              says so itself. */}
          <StatusBarIcons light />
          {children}
          <StorageNotice />
          <UpdateNotice />
          <ModalHost />
        </CoachMarkViewContext.Provider>
      </AppLocalizationsContext.Provider>
    </SafeAreaProvider>
  );
}
