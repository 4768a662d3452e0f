// One submission per press: while the action runs, further presses do nothing.
import { useCallback, useRef, useState } from 'react';
import { reportFailure } from '../../platform/failures';

/**
 * The ref is set at once, while `pending` reaches the caller with the next render, so a second
 * press within the same render is still refused. A rejected action is reported, and then frees the
 * button too.
 */
export function useOnePress(action: () => Promise<unknown>): { run: () => void; pending: boolean } {
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setPending(true);
    void action()
      .catch((error) => reportFailure('useOnePress', error))
      .finally(() => {
        running.current = false;
        setPending(false);
      });
  }, [action]);
  return { run, pending };
}
