// The listing a registration page shows: loaded when the page opens, again
// when `reloadOn` changes and at each TRY AGAIN; only the answer of the latest
// load is applied.
import { useEffect, useEffectEvent, useState } from 'react';

import type { ApiResponse } from '../../services/apiRequest';
import { reportedAs } from '../../platform/failures';
import { isOk } from '../../services/serviceCalls';

export interface ListingOptions<T> {
  load: () => Promise<ApiResponse | null>;
  /** The rows of an answer (a failed one included). */
  read: (answer: ApiResponse | null) => T[];
  /** Reported before the first load only. */
  onFirstLoad?: () => void;
  onRows?: (rows: T[]) => void;
  /** A new value loads the listing anew. */
  reloadOn?: unknown;
}

export interface Listing<T> {
  rows: T[];
  loading: boolean;
  /** The load failed: not the same as an empty listing. */
  failed: boolean;
  retry: () => void;
  /** The load under way, counted from 0; a new one starts at each reload. */
  attempt: number;
}

export function useListing<T>({ load, read, onFirstLoad, onRows, reloadOn }: ListingOptions<T>): Listing<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const start = useEffectEvent((first: boolean, live: () => boolean) => {
    if (first) onFirstLoad?.();
    void load()
      .catch(reportedAs('useListing', null))
      .then((answer) => {
        if (!live()) return;
        const next = read(answer);
        setRows(next);
        setFailed(!isOk(answer));
        setLoading(false);
        onRows?.(next);
      });
  });

  useEffect(() => {
    let live = true;
    start(attempt === 0, () => live);
    return () => {
      live = false;
      setLoading(true);
      setRows([]);
    };
  }, [attempt, reloadOn]);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  return { rows, loading, failed, retry, attempt };
}
