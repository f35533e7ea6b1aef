import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../services/app_state';
import { useObservable } from '../utils/use_observable';
import { HomeScreen } from './home_screen';
import { RootFrame, useRootState, useStepsAfterFirstPage } from './root_frame';
import { openedAddress, replaceAddress } from './startup/browser_history';
import { AppNavigator, pagesPreloaded } from './startup/deferred_pages';
import { releaseLaunchScreen } from './startup/launch_screen';
import { StandbyLayer } from './startup/standby_layer';
import { opensStartGate } from './startup/start_address';

/**
 * The root in the browser: the catalogue of the chosen language, then the start gate's decision,
 * then the pages (the phone's root is main_app.tsx).
 *
 * A start at the start gate draws the gate's page (quote or tutorial) on its own, before the
 * navigation and the pages behind it have arrived: leaving it puts the tab shell's address in
 * place of the start's and opens the navigation there, so back never returns to the gate. A start
 * at any other address opens the navigation there, the gate being its first page.
 */
export function MainApp() {
  const { catalogue, introCompleted, safeArea } = useRootState();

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
  // An address the gate stands for (any, before the tutorial is finished) becomes the start's.
  // The gate released the launch screen itself.
  const afterFirstPage = useCallback(() => {
    if (gateOnItsOwn) replaceAddress('/');
    else releaseLaunchScreen();
  }, [gateOnItsOwn]);
  useStepsAfterFirstPage(settled, afterFirstPage);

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

  // A reminder clicked while the quote is up: the shell opens, and the navigation then opens the
  // reminder's address.
  const { openedReminder } = useAppState();
  const reminderUrl = useObservable(openedReminder);
  useEffect(() => {
    if (reminderUrl !== null && gateOnItsOwn && quoteAtGate && !shellOpened) openShell();
  }, [reminderUrl, gateOnItsOwn, quoteAtGate, shellOpened, openShell]);

  if (gateOnItsOwn === null || introCompleted === null) return null;
  return (
    <RootFrame catalogue={catalogue} safeArea={safeArea}>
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
    </RootFrame>
  );
}

/** The start gate drawn on its own; says so once it is in place. Redrawn only for its own
 *  reasons (language, look), not for the root's: each drawing of the quote draws a new one, and
 *  the root's own steps right after the first page must not swap it under the reader's eyes. */
const StartGate = memo(function StartGate({ onOpenShell, onDrawn }: { onOpenShell: () => void; onDrawn: () => void }) {
  useEffect(() => onDrawn(), [onDrawn]);
  return <HomeScreen onOpenShell={onOpenShell} />;
});
