import { Fragment, ReactNode } from 'react';

import { ObservableValue } from '../../utils/observable_value';
import { useObservable } from '../../utils/use_observable';

interface ModalEntry {
  readonly key: number;
  readonly element: () => ReactNode;
}

const openModals = new ObservableValue<readonly ModalEntry[]>([]);
let nextKey = 0;

/**
 * Shows a dialog or sheet above every page until it calls `close`; resolves once it has closed.
 *
 * The modal lives in the root, not in the page that opened it: a language change re-creates the
 * tab pages, and a dialog held by one of them would vanish mid-action with it.
 */
export function showModal(render: (close: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const key = nextKey++;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      openModals.value = openModals.value.filter((m) => m.key !== key);
      resolve();
    };
    openModals.value = [...openModals.value, { key, element: () => render(close) }];
  });
}

/** Drops every open modal without closing it (tests only). */
export function resetModalsForTests(): void {
  openModals.value = [];
}

/** Draws the open modals; placed once in the root, inside the safe-area provider. */
export function ModalHost() {
  const modals = useObservable(openModals);
  return (
    <>
      {modals.map((m) => (
        <Fragment key={m.key}>{m.element()}</Fragment>
      ))}
    </>
  );
}
