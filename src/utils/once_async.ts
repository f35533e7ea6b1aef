import { ObservableValue } from './observable_value';

export type AsyncState<T> =
  | { status: 'running' }
  | { status: 'done'; value: T }
  | { status: 'failed'; error: unknown };

/** An asynchronous computation that runs once, when first asked for, and keeps its outcome. */
export class OnceAsync<T> {
  readonly state = new ObservableValue<AsyncState<T>>({ status: 'running' });
  private started = false;

  constructor(private readonly compute: () => Promise<T>) {}

  ensureStarted(): void {
    if (this.started) return;
    this.started = true;
    this.compute().then(
      (value) => {
        this.state.value = { status: 'done', value };
      },
      (error: unknown) => {
        this.state.value = { status: 'failed', error };
      },
    );
  }
}

/** The text of an error as the user sees it after "Error: ". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
