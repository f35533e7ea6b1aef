import { LinkingOptions, NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AppLocalizations } from '../l10n/app_localizations';
import type { DuaDataset } from '../models/dua_data';
import { DuaRepository } from '../services/dua_repository';
import { RootStackParamList, TAB_NAMES, TabName } from '../services/navigation';
import { categories } from './main_widget/grid_categories';
import { historyEntryRestored, openedAddress } from './startup/browser_history';
import { opensStartGate } from './startup/start_address';

/** One page of the stack as an address describes it. */
export type AddressRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** What an address needs to know to become pages. */
export interface AddressContext {
  /** The tutorial is finished: only then do addresses other than the start lead anywhere. */
  introCompleted: boolean;
  l10n: AppLocalizations;
  /** The content language of the titles. */
  languageCode: string;
  /** The collection when it is loaded; titles fall back to the grid's (or none) without it. */
  dataset: DuaDataset | null;
}

/** Numbers in addresses count from 1; only plain decimal numbers are taken. */
function ordinal(text: string | undefined): number | null {
  return text !== undefined && /^[1-9][0-9]{0,8}$/.test(text) ? Number(text) : null;
}

function categoryTitle(categoryIndex: number, ctx: AddressContext): string {
  const own = ctx.dataset?.categories[categoryIndex];
  return own ? own.titleFor(ctx.languageCode) : ctx.l10n[categories[categoryIndex].title];
}

function sectionTitle(categoryIndex: number, sectionIndex: number, ctx: AddressContext): string {
  return ctx.dataset?.categories[categoryIndex]?.sections[sectionIndex]?.titleFor(ctx.languageCode) ?? '';
}

const shell = (tab: TabName): AddressRoute => ({ name: 'MainTabs', params: { tab } });

/**
 * The stack of pages an address opens, the page itself last and its parents beneath it, so that
 * back leads through them as if the user had opened them one by one. Unknown addresses open the
 * first tab; a user who has not finished the tutorial always starts at the start gate.
 */
export function routesForPath(path: string, ctx: AddressContext): AddressRoute[] {
  if (opensStartGate(path, ctx.introCompleted)) return [{ name: 'Home' }];
  const parts = path.split(/[?#]/)[0].split('/').filter((p) => p !== '');
  const [first, second, third, fourth] = parts;
  if (parts.length === 1 && (TAB_NAMES as readonly string[]).includes(first)) return [shell(first as TabName)];
  if (parts.length === 1 && first === 'prayer-times') return [shell('settings'), { name: 'Notifications' }];
  const category = first === 'category' ? ordinal(second) : null;
  const sessionPath = parts.length === 5 && parts[4] === 'session';
  if (category !== null && category <= categories.length && (parts.length === 2 || parts.length === 4 || sessionPath)) {
    const categoryIndex = category - 1;
    const categoryPage: AddressRoute = {
      name: 'DuaCategories',
      params: { categoryIndex, title: categoryTitle(categoryIndex, ctx) },
    };
    if (parts.length === 2) return [shell('home'), categoryPage];
    const section = third === 'section' ? ordinal(fourth) : null;
    if (section !== null) {
      const sectionIndex = section - 1;
      const params = { categoryIndex, sectionIndex, title: sectionTitle(categoryIndex, sectionIndex, ctx) };
      const list: AddressRoute = { name: 'DuaList', params };
      // The guided session opens over its list, so that back leads to the section's cards.
      return sessionPath ? [shell('home'), categoryPage, list, { name: 'DuaSession', params }] : [shell('home'), categoryPage, list];
    }
  }
  return [shell('home')];
}

/** The address of a page. */
export function pathForRoute(route: { name: string; params?: object }): string {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'MainTabs':
      return `/${(TAB_NAMES as readonly unknown[]).includes(params.tab) ? String(params.tab) : 'home'}`;
    case 'DuaCategories':
      return `/category/${Number(params.categoryIndex) + 1}`;
    case 'DuaList':
      return `/category/${Number(params.categoryIndex) + 1}/section/${Number(params.sectionIndex) + 1}`;
    case 'DuaSession':
      return `/category/${Number(params.categoryIndex) + 1}/section/${Number(params.sectionIndex) + 1}/session`;
    case 'Notifications':
      return '/prayer-times';
    default:
      return '/';
  }
}

type StackStateLike = { index?: number; routes: readonly { name: string; params?: object }[] };

/** The address of the page on top of the stack. */
export function pathForState(state: StackStateLike): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? pathForRoute(route) : '/';
}

/** Whether the pages of an address take their titles from the collection. */
function needsDataset(path: string): boolean {
  return /^\/category\//.test(path);
}

export interface BrowserAddresses {
  /** The navigation may be rendered: what the first address needs is known. */
  ready: boolean;
  /** The first page, with its parents, is drawn: the launch screen can go. */
  settled: boolean;
  linking: LinkingOptions<RootStackParamList> | undefined;
  onReady(): void;
  onStateChange(): void;
  /** Opens an address over its parents, each with its own history entry, as a fresh start would. */
  openAddress(path: string): void;
}

/**
 * Web addresses for the pages and browser history that follows the stack. `introCompleted` is
 * null while the start gate's read runs. Where pages have no addresses (phones) this only
 * reports when the first page is drawn.
 *
 * An address opened afresh (typed, bookmarked) gets its parent pages in the browser's history
 * too: the first page is opened, then the others are pushed one after the other, each with its
 * own entry, so browser back walks down through them instead of leaving the app. A reloaded
 * entry already has them behind it, so the whole stack is opened at once.
 */
export function useBrowserAddresses(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  ctx: Omit<AddressContext, 'dataset' | 'introCompleted'> & {
    introCompleted: boolean | null;
    /** While this says true, the stack waits beneath the start gate: it opens on the tab shell,
     *  and the address stays the start's until the gate lets go. */
    addressHeld?: () => boolean;
  },
): BrowserAddresses {
  const [opened] = useState(openedAddress);
  const [restored] = useState(historyEntryRestored);
  const [dataset, setDataset] = useState<DuaDataset | null>(null);
  const [datasetSettled, setDatasetSettled] = useState(() => opened === null || !needsDataset(opened));
  const [settled, setSettled] = useState(false);
  const pending = useRef<AddressRoute[] | null>(null);
  const initialHandled = useRef(false);

  useEffect(() => {
    if (datasetSettled) return;
    let alive = true;
    DuaRepository.instance.load().then(
      (d) => {
        if (!alive) return;
        setDataset(d);
        setDatasetSettled(true);
      },
      // The pages show the failure themselves; the titles fall back meanwhile.
      () => alive && setDatasetSettled(true),
    );
    return () => {
      alive = false;
    };
  }, [datasetSettled]);

  const { l10n, languageCode, addressHeld } = ctx;
  const introCompleted = ctx.introCompleted === true;
  const linking = useMemo<LinkingOptions<RootStackParamList> | undefined>(() => {
    if (opened === null) return undefined;
    const context: AddressContext = { introCompleted, l10n, languageCode, dataset };
    return {
      prefixes: [],
      getStateFromPath(path) {
        if (addressHeld?.()) {
          initialHandled.current = true;
          return { routes: [shell('home')] };
        }
        const routes = routesForPath(path, context);
        if (!initialHandled.current) {
          initialHandled.current = true;
          if (!restored && routes.length > 1) {
            pending.current = routes.slice(1);
            return { routes: [routes[0]] };
          }
        }
        return { routes, index: routes.length - 1 };
      },
      getPathFromState: (state) => (addressHeld?.() ? '/' : pathForState(state as StackStateLike)),
    };
  }, [opened, restored, introCompleted, l10n, languageCode, dataset, addressHeld]);

  const pushNext = useCallback(() => {
    const next = pending.current?.shift();
    if (!next) {
      pending.current = null;
      setSettled(true);
      return;
    }
    // One push per state change: the history follows each as its own entry.
    setTimeout(() => navigation.current?.dispatch(StackActions.push(next.name, next.params)), 0);
  }, [navigation]);

  const onReady = useCallback(() => {
    if (pending.current) pushNext();
    else setSettled(true);
  }, [pushNext]);

  const onStateChange = useCallback(() => {
    if (pending.current) pushNext();
  }, [pushNext]);

  const openAddress = useCallback(
    (path: string) => {
      const routes = routesForPath(path, { introCompleted, l10n, languageCode, dataset });
      pending.current = routes.slice(1);
      navigation.current?.reset({ index: 0, routes: [routes[0]] });
    },
    [navigation, introCompleted, l10n, languageCode, dataset],
  );

  return { ready: ctx.introCompleted !== null && datasetSettled, settled, linking, onReady, onStateChange, openAddress };
}
