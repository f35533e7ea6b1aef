import { AppState, Platform } from 'react-native';

import { appStateLifecycle, LifecycleState } from './lifecycle';

function listenOn(os: 'android' | 'ios' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
  const handlers = new Map<string, (arg?: unknown) => void>();
  const removed: string[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    handlers.set(type, handler as (arg?: unknown) => void);
    return { remove: () => removed.push(type) } as ReturnType<typeof AppState.addEventListener>;
  });
  const states: LifecycleState[] = [];
  const unsubscribe = appStateLifecycle.subscribe((s) => states.push(s));
  return { handlers, removed, states, unsubscribe };
}

afterEach(() => jest.restoreAllMocks());

test('on Android the notification shade (a "blur") makes the app inactive, and is unsubscribed', () => {
  const { handlers, removed, states, unsubscribe } = listenOn('android');
  handlers.get('blur')!();
  handlers.get('change')!('background');
  expect(states).toEqual(['inactive', 'paused']);
  unsubscribe();
  expect(removed.sort()).toEqual(['blur', 'change']);
});

test.each(['ios', 'web'] as const)('on %s only changes are listened to (the browser throws on "blur")', (os) => {
  const { handlers, states } = listenOn(os);
  expect([...handlers.keys()]).toEqual(['change']);
  handlers.get('change')!('inactive');
  handlers.get('change')!('unknown');
  expect(states).toEqual(['inactive']);
});
