import { ObservableValue } from '../../utils/observable_value';
import type { AppUpdates } from './app_updates';

/**
 * The browser's service worker (sw.js, written by the web build): it keeps the app for offline
 * use and fetches each new version in the background. A new version waits until every window of
 * the old one has closed, so that a running page never loses the chunks it still loads; `apply`
 * lets it take over at once and reloads the page into it.
 */
class ServiceWorkerUpdates implements AppUpdates {
  readonly ready = new ObservableValue(false);
  private registration: ServiceWorkerRegistration | null = null;
  private started = false;

  start(): void {
    if (this.started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    this.started = true;
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).then(
      (registration: ServiceWorkerRegistration | undefined) => {
        // A browser told to block service workers (automation) answers with nothing.
        if (!registration) return;
        this.registration = registration;
        const watch = (worker: ServiceWorker | null) =>
          worker?.addEventListener('statechange', () => worker.state === 'installed' && this.check());
        watch(registration.installing);
        registration.addEventListener('updatefound', () => watch(registration.installing));
        this.check();
        // An app left open for days asks again whenever it is brought back.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
        });
      },
      // Without it (a private window that refuses it, an old browser) the app runs online only.
      () => undefined,
    );
  }

  /** A worker waiting beside the one that serves this page is a new version; the first install
   *  serves no page yet and waits for nothing. */
  private check(): void {
    if (this.registration?.waiting && navigator.serviceWorker.controller) this.ready.value = true;
  }

  apply(): void {
    const waiting = this.registration?.waiting;
    if (!waiting) {
      location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }
}

export function createAppUpdates(): AppUpdates {
  return new ServiceWorkerUpdates();
}
