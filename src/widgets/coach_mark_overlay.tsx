import { createElement, ReactNode, RefObject, useCallback, useContext, useState } from 'react';
import type { View } from 'react-native';

import { CoachMarkViewContext } from './coach_mark_view_context';

export type CoachShape = { kind: 'circle' } | { kind: 'roundedRect'; radius: number };

export interface CoachTarget {
  identify: string;
  /** The element to highlight; measured on screen each time the overlay moves to it. */
  anchor: RefObject<View | null>;
  shape: CoachShape;
  placement: 'above' | 'below';
  /** The explanation drawn beside the highlight, with its own margins. */
  content: ReactNode;
}

export interface CoachMarkOverlayOptions {
  targets: readonly CoachTarget[];
  /** Colour of the dimming outside the highlight, painted at `opacity`. */
  shadowColor: string;
  opacity: number;
  /** Colour of the highlight's ring and of the skip control, drawn on the dimming. */
  markColor: string;
  onFinish: () => void;
  /** Answers whether the overlay may go. */
  onSkip: () => boolean;
  /** The skip control's text and the highlighted spot's name for screen readers, in the UI language. */
  skipLabel: string;
  nextLabel: string;
}

/** What the tour's view is drawn with: the options, the current target, and how to move on. */
export interface CoachMarkViewProps {
  config: CoachMarkOverlayOptions;
  step: number;
  setStep: (step: number | null) => void;
}

export interface CoachMarkOverlay {
  show(): void;
  /** Whether the tour is up: the page beneath takes neither touch, nor focus, nor a screen reader. */
  active: boolean;
  /** Rendered as the last child of the page, so it lies above everything on it. */
  element: ReactNode;
}

/**
 * A guided tour over the screen: dims everything but one target at a time, explains it, and moves
 * on when the highlighted spot is tapped. "SKIP" ends it on any target. Taps on the dimmed area are
 * swallowed, so nothing under the overlay reacts while it is up.
 */
export function useCoachMarkOverlay(options: CoachMarkOverlayOptions): CoachMarkOverlay {
  const [config] = useState(options);
  const [step, setStep] = useState<number | null>(null);
  const show = useCallback(() => setStep((s) => s ?? 0), []);
  const element = step === null ? null : <CoachMarkStep config={config} step={step} setStep={setStep} />;
  return { show, element, active: step !== null };
}

/** The tour's view, as the root provides it (drawn with the pages behind the first in the browser). */
function CoachMarkStep(props: CoachMarkViewProps) {
  const view = useContext(CoachMarkViewContext);
  return view ? createElement(view, props) : null;
}
