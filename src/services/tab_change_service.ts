import { ObservableValue } from '../utils/observable_value';

/** The index of the tab shown in the tab shell; pages that play audio stop on a change. */
export class TabChangeService {
  private static _instance: TabChangeService | null = null;
  static get instance(): TabChangeService {
    return (TabChangeService._instance ??= new TabChangeService());
  }
  static resetForTests(): void {
    TabChangeService._instance = null;
  }

  readonly currentIndex = new ObservableValue<number>(0);

  private constructor() {}

  /** Tells the listeners only when the index really changes. */
  setIndex(index: number): void {
    if (index !== this.currentIndex.value) this.currentIndex.value = index;
  }
}
