import { ComponentType, useEffect, useState } from 'react';

import { prefetchPictures } from './picture_prefetch';

// In the browser the first page (the daily quote or the tutorial) is all that start-up waits
// for; it is drawn without the navigation. The pages behind it, with the navigation stack, come
// in a chunk of their own, fetched as soon as the first page has been drawn, so they are
// normally there before the user taps; a web address straight to an inner page waits for the
// chunk under the launch screen. A chunk that did not arrive is asked for again every few
// seconds while it is wanted.

const RETRY_MS = 3000;

type Page<P> = ComponentType<P> & { preload: () => Promise<unknown>; loaded: () => boolean };

/** A component from the chunk. Shown, it fetches the chunk and draws itself once it is there. */
function deferredPage<P extends object>(load: () => Promise<ComponentType<P>>): Page<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<unknown> | null = null;
  const arrived = new Set<() => void>();
  const preload = () => {
    loading ??= load().then(
      (c) => {
        component = c;
        arrived.forEach((notify) => notify());
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  const DeferredPage = (props: P) => {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (component) return;
      let alive = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const notify = () => alive && setArrived(true);
      arrived.add(notify);
      const attempt = () =>
        preload().catch(() => {
          if (alive) timer = setTimeout(attempt, RETRY_MS);
        });
      void attempt();
      return () => {
        alive = false;
        arrived.delete(notify);
        if (timer !== undefined) clearTimeout(timer);
      };
    }, []);
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : null;
  };
  return Object.assign(DeferredPage, { preload, loaded: () => component !== null });
}

type PageModules = typeof import('./deferred_page_modules');
let modules: Promise<PageModules> | null = null;
const loadModules = () => {
  modules ??= import('./deferred_page_modules').catch((e: unknown) => {
    modules = null;
    throw e;
  });
  return modules;
};

export const AppNavigator = deferredPage(() => loadModules().then((m) => m.appNavigator()));
/** The tutorial's tour over its card: drawn once the chunk is there. */
export const CoachMarkView = deferredPage(() => loadModules().then((m) => m.coachOverlayView()));

/** The reminders' refresh, from the pages' chunk. */
export function refreshRemindersWithPages(): Promise<void> {
  return loadModules().then((m) => m.reminderRefresh()());
}

/** Sets up the chunk's modules a part at a time, each in a task of its own. */
function setUpInSteps(m: PageModules): Promise<void> {
  return m.setUpSteps.reduce<Promise<void>>(
    (previous, step) => previous.then(() => new Promise<void>((resolve) => setTimeout(() => resolve(void step()), 0))),
    Promise.resolve(),
  );
}

let preloaded: Promise<void> | null = null;

/** Fetches the pages' chunk ahead of the first tap, the grid's pictures, and sets the chunk up. */
export function preloadDeferredPages(): void {
  preloaded ??= loadModules().then(async (m) => {
    const pictures = prefetchPictures(m.gridCategories().map((c) => c.image));
    await setUpInSteps(m);
    await Promise.all([AppNavigator.preload(), CoachMarkView.preload(), pictures]);
  });
  preloaded.catch(() => {
    // Tried again when a page is opened.
    preloaded = null;
  });
}

/** Resolves once the pages are fetched, set up and their pictures decoded (fetching them now if
 *  nothing has yet); fails when the chunk did not arrive. */
export function pagesPreloaded(): Promise<void> {
  preloadDeferredPages();
  return preloaded ?? Promise.reject(new Error('The pages could not be fetched.'));
}
