import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext, catalogueFor } from '../l10n/app_localizations';
import { openedAddress, replaceAddress } from '../platform/browser_history';
import { AppNavigator, pagesPreloaded, preloadDeferredPages } from '../platform/deferred_pages';
import { setDocumentLanguage } from '../platform/document_language';
import { releaseLaunchScreen } from '../platform/launch_screen';
import { initialSafeAreaMetrics } from '../platform/safe_area_metrics';
import { StandbyLayer } from '../platform/standby_layer';
import { LanguageService } from '../services/language_service';
import { useObservable } from '../utils/use_observable';
import { whenIdle } from '../utils/when_idle';
import { useAppState } from './app_state';
import { startBackgroundWork } from './background_work';
import { HomeScreen } from './home_screen';
import { ModalHost } from './main_tabs/modal_host';
import { opensStartGate } from './start_address';
import { StorageNotice } from './storage_notice';

/**
 * The root: the catalogue of the chosen language, then the start gate's decision, then the pages.
 *
 * In the browser, a start at the start gate draws the gate's page (quote or tutorial) on its own,
 * before the navigation and the pages behind it have arrived: leaving it puts the tab shell's
 * address in place of the start's and opens the navigation there, so back never returns to the
 * gate. Everywhere else the gate is the navigation stack's first page.
 */
export function MainApp() {
  const locale = useObservable(LanguageService.instance.locale);
  // A stored code outside the five languages is never written by the app; should one appear,
  // the interface falls back to English rather than failing.
  const catalogue = useMemo(() => catalogueFor(locale), [locale]);
  useEffect(() => setDocumentLanguage(catalogue.localeName), [catalogue]);

  // The first page waits for the start gate's decision under the launch screen, so that it is
  // drawn once, without a spinner before it.
  const { introCompletedProvider, introCompletedFromPrefsProvider } = useAppState();
  const completedThisRun = useObservable(introCompletedProvider);
  const stored = useObservable(introCompletedFromPrefsProvider.state);
  useEffect(() => introCompletedFromPrefsProvider.ensureStarted(), [introCompletedFromPrefsProvider]);
  const introCompleted = completedThisRun || (stored.status === 'running' ? null : stored.status === 'done' && stored.value);

  // Decided once, with the first answer of the gate: whether it is drawn on its own, and whether
  // it shows the quote (the tutorial takes long enough for the shell to be opened when it ends).
  const [gateOnItsOwn, setGateOnItsOwn] = useState<boolean | null>(null);
  const [quoteAtGate, setQuoteAtGate] = useState(false);
  if (gateOnItsOwn === null && introCompleted !== null) {
    const opened = openedAddress();
    setGateOnItsOwn(opened !== null && opensStartGate(opened, introCompleted));
    setQuoteAtGate(introCompleted);
  }

  // Told by the gate once drawn, or by the navigation once its first pages are.
  const [settled, setSettled] = useState(false);
  const onSettled = useCallback(() => setSettled(true), []);
  // The gate drawn: the launch screen goes in the same moment, and the root's next steps wait
  // until the page has been painted.
  const onGateDrawn = useCallback(() => {
    releaseLaunchScreen();
    requestAnimationFrame(() => setTimeout(() => setSettled(true), 0));
  }, []);
  useEffect(() => {
    if (!settled) return;
    // An address the gate stands for (any, before the tutorial is finished) becomes the start's.
    // The gate released the launch screen itself.
    if (gateOnItsOwn) replaceAddress('/');
    else releaseLaunchScreen();
    // What comes behind the first page is fetched, and started, once it has been drawn and the
    // main thread is free.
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
  }, [settled, gateOnItsOwn]);

  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Once the pages are there and set up, the tab shell is drawn beneath the quote, hidden and in
  // slices of work that leave the main thread free, so that the tap that leaves the gate only
  // has to show it. Until the gate lets go, the address stays the start's.
  const [shellBeneath, setShellBeneath] = useState(false);
  useEffect(() => {
    if (!gateOnItsOwn || !quoteAtGate || !settled) return;
    let live = true;
    pagesPreloaded().then(
      () => live && startTransition(() => setShellBeneath(true)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [gateOnItsOwn, quoteAtGate, settled]);

  const [shellOpened, setShellOpened] = useState(false);
  const shellBeneathRef = useRef(false);
  useEffect(() => {
    shellBeneathRef.current = shellBeneath;
  }, [shellBeneath]);
  const openShell = useCallback(() => {
    if (shellBeneathRef.current) {
      setShellOpened(true);
      return;
    }
    const open = () => {
      if (!alive.current) return;
      replaceAddress('/home');
      setShellOpened(true);
    };
    // Normally the pages are there by the time of the tap; the gate stays until they are.
    if (AppNavigator.loaded()) open();
    else AppNavigator.preload().then(open, open);
  }, []);

  const [safeArea] = useState(initialSafeAreaMetrics);

  if (gateOnItsOwn === null || introCompleted === null) return null;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppLocalizationsContext.Provider value={catalogue}>
        {gateOnItsOwn ? (
          <>
            <StandbyLayer hidden={!shellOpened}>
              {shellOpened || shellBeneath ? (
                // Whoever leaves the gate has finished the tutorial.
                <AppNavigator introCompleted onSettled={onSettled} held={!shellOpened} />
              ) : null}
            </StandbyLayer>
            {shellOpened ? null : (
              <View style={StyleSheet.absoluteFill}>
                <StartGate onOpenShell={openShell} onDrawn={onGateDrawn} />
              </View>
            )}
          </>
        ) : (
          <AppNavigator introCompleted={introCompleted} onSettled={onSettled} />
        )}
        <StorageNotice />
        <ModalHost />
      </AppLocalizationsContext.Provider>
    </SafeAreaProvider>
  );
}

/** The start gate drawn on its own; says so once it is in place. Redrawn only for its own
 *  reasons (language, look), not for the root's: each drawing of the quote draws a new one, and
 *  the root's own steps right after the first page must not swap it under the reader's eyes. */
const StartGate = memo(function StartGate({ onOpenShell, onDrawn }: { onOpenShell: () => void; onDrawn: () => void }) {
  useEffect(() => onDrawn(), [onDrawn]);
  return <HomeScreen onOpenShell={onOpenShell} />;
});
