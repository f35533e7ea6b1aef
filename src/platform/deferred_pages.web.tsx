import { ComponentType, useEffect, useState } from 'react';

// In the browser the first page (the daily quote or the tutorial) is all that start-up waits
// for. The pages behind it come in chunks of their own, fetched as soon as the first page has
// been drawn, so they are normally there before the user taps; a page opened before its chunk
// has arrived (a web address straight to it) stays empty until it has. A chunk that did not
// arrive is asked for again every few seconds while its page is open.

const RETRY_MS = 3000;

type Page<P> = ComponentType<P> & { preload: () => Promise<unknown> };

function deferredPage<P extends object>(load: () => Promise<ComponentType<P>>): Page<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<unknown> | null = null;
  const preload = () => {
    loading ??= load().then(
      (c) => {
        component = c;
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
      const attempt = () =>
        preload().then(
          () => alive && setArrived(true),
          () => {
            if (alive) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        alive = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, []);
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : null;
  };
  return Object.assign(DeferredPage, { preload });
}

export const MainTabsScreen = deferredPage(() => import('../main/main_tabs/main_tabs_screen').then((m) => m.MainTabsScreen));
export const DuaCategoriesScreen = deferredPage(() =>
  import('../categories/dua_categories_screen').then((m) => m.DuaCategoriesScreen),
);
export const DuaListScreen = deferredPage(() => import('../duas/dua_list_screen').then((m) => m.DuaListScreen));
export const NotificationsScreen = deferredPage(() =>
  import('../notifications/notifications_screen').then((m) => m.NotificationsScreen),
);

/** Fetches every deferred page; the shell with its grid first, as it is what the first tap opens. */
export function preloadDeferredPages(): void {
  void MainTabsScreen.preload()
    .then(() => Promise.all([DuaCategoriesScreen.preload(), DuaListScreen.preload(), NotificationsScreen.preload()]))
    .catch(() => {
      // Tried again when the page is opened.
    });
}
