// The predictions for typed address text. Replies come back in any order: one
// older than the last applied is dropped, as is any reply after `drop`.
import { useEffect, useRef, useState } from 'react';

import { LocationObj } from '../../helpers/location';
import type { AnyRecord } from '../../store/slice';

/** A prediction field as text; anything but a text or number is empty. */
export const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function usePredictions<Row>(token: string, toRows: (answer: AnyRecord[]) => Row[]) {
  const [predictions, setPredictions] = useState<Row[]>([]);
  const asked = useRef(0);
  const applied = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Asks for the text's predictions. */
  const search = (value: string) => {
    asked.current += 1;
    const number = asked.current;
    void LocationObj.autoCompleteSearch(value, token).then((answer) => {
      if (!alive.current || !Array.isArray(answer) || number < applied.current) return;
      applied.current = number;
      setPredictions(toRows(answer));
    });
  };

  /** Empties the list; replies to the texts asked so far no longer fill it. */
  const drop = () => {
    applied.current = asked.current;
    setPredictions([]);
  };

  return { predictions, search, drop };
}
