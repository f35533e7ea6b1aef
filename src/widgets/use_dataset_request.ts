import { useEffect, useState } from 'react';

import type { DuaDataset } from '../models/dua_data';
import { DuaRepository } from '../services/dua_repository';

export type DatasetRequest =
  | { status: 'waiting' }
  | { status: 'done'; dataset: DuaDataset }
  | { status: 'failed'; error: unknown };

/**
 * Asks the repository for the collection when the page is created and again whenever
 * `requestKey` changes. While a repeated request runs the page keeps the last answer, so a
 * rebuild never flashes the progress indicator.
 */
export function useDatasetRequest(requestKey: unknown = 0): DatasetRequest {
  const [state, setState] = useState<DatasetRequest>({ status: 'waiting' });
  useEffect(() => {
    let alive = true;
    DuaRepository.instance.load().then(
      (dataset) => alive && setState({ status: 'done', dataset }),
      (error: unknown) => alive && setState({ status: 'failed', error }),
    );
    return () => {
      alive = false;
    };
  }, [requestKey]);
  return state;
}
