import { platform } from '../platform/registry';
import { ObservableValue } from '../utils/observable_value';
import { DuaRepository } from './dua_repository';
import { LanguageService } from './language_service';

/** Stored: the reader asked for the recordings of the content language to be kept offline. */
export const RECORDINGS_OFFLINE_KEY = 'recordings_offline';

export interface OfflineRecordingsState {
  /** 'failed': the last download stopped on an error (a lost connection). */
  readonly phase: 'idle' | 'downloading' | 'failed';
  /** The content language the figures are of; '' before the first look. */
  readonly language: string;
  readonly count: number;
  readonly total: number;
  readonly bytes: number;
}

/**
 * The recordings of the content language kept for listening without a connection (in the
 * browser; phones have them inside the app). Once asked for, they stay wanted: the recordings a
 * new version or another language brings are fetched too, at the next start or at once.
 */
export class OfflineRecordingsService {
  private static _instance: OfflineRecordingsService | null = null;
  static get instance(): OfflineRecordingsService {
    return (OfflineRecordingsService._instance ??= new OfflineRecordingsService());
  }
  /** Forgets the instance (tests only). */
  static resetForTests(): void {
    OfflineRecordingsService._instance?._stopFollowing();
    OfflineRecordingsService._instance = null;
  }

  readonly state = new ObservableValue<OfflineRecordingsState>({ phase: 'idle', language: '', count: 0, total: 0, bytes: 0 });

  private _wanted: boolean | null = null;
  private _running: AbortController | null = null;
  // One look, download or removal at a time, in the order asked: a removal waits for the download
  // it stopped, and a download asked for at start sees a removal made before its turn.
  private _queue: Promise<unknown> = Promise.resolve();
  private _stopFollowing: () => void = () => undefined;

  private constructor() {}

  get supported(): boolean {
    return platform().offlineRecordings.supported;
  }

  /** At start, once the first page is drawn: what is still missing of recordings asked for
   *  earlier. Follows the language from then on. Without that wish it reads nothing (the
   *  collection is not needed by the first page). */
  resume(): Promise<void> {
    if (!this.supported) return Promise.resolve();
    this._stopFollowing();
    this._stopFollowing = LanguageService.instance.locale.addListener(
      () =>
        void this._inTurn(async () => {
          if (await this._isWanted()) await this._fetchMissing();
          // Figures already shown (the settings) follow the language.
          else if (this.state.value.language !== '') await this._look();
        }).catch(() => undefined),
    );
    return this._inTurn(async () => {
      if (await this._isWanted()) await this._fetchMissing();
    });
  }

  /** The figures of the content language, as they are now. */
  refresh(): Promise<void> {
    if (!this.supported) return Promise.resolve();
    return this._inTurn(() => this._look());
  }

  /** Keeps them all from now on: fetches those still missing. */
  async download(): Promise<void> {
    await this._setWanted(true);
    await this._inTurn(async () => {
      if (await this._isWanted()) await this._fetchMissing();
    });
  }

  /** Stops a download; what arrived stays, nothing more is fetched by itself. */
  async stop(): Promise<void> {
    this._running?.abort();
    await this._setWanted(false);
  }

  /** Forgets every kept recording and the wish to keep them. */
  async remove(): Promise<void> {
    this._running?.abort();
    await this._setWanted(false);
    await this._inTurn(async () => {
      await platform().offlineRecordings.removeAll();
      this.state.value = { ...this.state.value, phase: 'idle' };
      await this._look();
    });
  }

  private _inTurn(task: () => Promise<void>): Promise<void> {
    const turn = this._queue.then(task, task);
    this._queue = turn.catch(() => undefined);
    return turn;
  }

  private async _look(): Promise<void> {
    const language = this._language();
    const names = await this._names(language);
    const kept = await platform().offlineRecordings.kept(names);
    const phase = this.state.value.phase === 'failed' && this.state.value.language === language ? 'failed' : 'idle';
    this.state.value = { phase, language, count: kept.count, total: names.length, bytes: kept.bytes };
  }

  private async _fetchMissing(): Promise<void> {
    const running = new AbortController();
    this._running = running;
    const language = this._language();
    try {
      const names = await this._names(language);
      this.state.value = { ...this.state.value, phase: 'downloading', language, total: names.length };
      await platform().offlineRecordings.download(
        names,
        (p) => (this.state.value = { phase: 'downloading', language, count: p.count, total: p.total, bytes: p.bytes }),
        running.signal,
      );
      this.state.value = { ...this.state.value, phase: 'idle' };
    } catch {
      // Stopped by the reader it ends quietly; anything else (a lost connection) is reported.
      this.state.value = { ...this.state.value, phase: running.signal.aborted ? 'idle' : 'failed' };
    } finally {
      this._running = null;
    }
    await this._look();
  }

  private _language(): string {
    return DuaRepository.instance.resolveLanguageCode(LanguageService.instance.locale.value);
  }

  /** The translations' recordings in a language, each once, in the collection's order. */
  private async _names(language: string): Promise<string[]> {
    const dataset = await DuaRepository.instance.load();
    const names = new Set<string>();
    for (const category of dataset.categories) {
      for (const section of category.sections) {
        for (const dua of section.duas) {
          const name = dua.audioNameFor(language);
          if (name) names.add(name);
        }
      }
    }
    return [...names];
  }

  private async _isWanted(): Promise<boolean> {
    if (this._wanted === null) {
      let stored: boolean | null = null;
      try {
        stored = await (await platform().preferences()).getBool(RECORDINGS_OFFLINE_KEY);
      } catch {
        // Unreadable or of another type: not asked for.
      }
      this._wanted ??= stored === true;
    }
    return this._wanted;
  }

  /** In force at once, even when storing it fails. */
  private async _setWanted(wanted: boolean): Promise<void> {
    this._wanted = wanted;
    try {
      await (await platform().preferences()).setBool(RECORDINGS_OFFLINE_KEY, wanted);
    } catch {
      // Kept for this visit only.
    }
  }
}
