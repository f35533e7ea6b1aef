import { ComponentType, useEffect, useState } from 'react';

import { prefetchPictures } from './picture_prefetch';

// In the browser the first page (the daily quote or the tutorial) is all that start-up waits
// for. The pages behind it come in a chunk of their own, fetched as soon as the first page has
// been drawn, so they are normally there before the user taps; a page opened before its chunk
// has arrived (a web address straight to it) stays empty until it has. A chunk that did not
// arrive is asked for again every few seconds while its page is open.

const RETRY_MS = 3000;

type Page<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A page from the chunk. Shown, it fetches the chunk (unless `passive`: then it only draws
 * itself once something else has fetched it).
 */
function deferredPage<P extends object>(load: () => Promise<ComponentType<P>>, passive = false): Page<P> {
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
      if (!passive) void attempt();
      return () => {
        alive = false;
        arrived.delete(notify);
        if (timer !== undefined) clearTimeout(timer);
      };
    }, []);
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : null;
  };
  return Object.assign(DeferredPage, { preload });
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

export const MainTabsScreen = deferredPage(() => loadModules().then((m) => m.MainTabsScreen));
export const DuaCategoriesScreen = deferredPage(() => loadModules().then((m) => m.DuaCategoriesScreen));
export const DuaListScreen = deferredPage(() => loadModules().then((m) => m.DuaListScreen));
export const NotificationsScreen = deferredPage(() => loadModules().then((m) => m.NotificationsScreen));
// Only the pages in the chunk share cards, so the layer that draws them comes with it, and never
// asks for the chunk itself: it is there from the start, long before the first share.
export const ShareCardOverlay = deferredPage(() => loadModules().then((m) => m.ShareCardOverlay), true);

/** Fetches the pages' chunk ahead of the first tap, then the grid's pictures. */
export function preloadDeferredPages(): void {
  void loadModules()
    .then((m) => prefetchPictures(m.gridCategories.map((c) => c.image as number)))
    .catch(() => {
      // Tried again when a page is opened.
    });
  void MainTabsScreen.preload().catch(() => undefined);
  void ShareCardOverlay.preload().catch(() => undefined);
  void DuaCategoriesScreen.preload().catch(() => undefined);
  void DuaListScreen.preload().catch(() => undefined);
  void NotificationsScreen.preload().catch(() => undefined);
}
