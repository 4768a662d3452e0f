// The one-time code countdown: seconds left, shown a second behind, and its end.
import { useCallback, useEffect, useRef, useState } from 'react';

import { frScreenName } from '../../helpers/analytics';

export const COUNTDOWN_SECONDS = 120;
const TICK_MS = 1000;

export interface Countdown {
  timeRemain: number;
  timerComplete: boolean;
  setTimerComplete: (complete: boolean) => void;
  /** Stops a running countdown and starts a new one of `seconds` (120 by default). */
  resetTimer: (seconds?: number) => void;
}

/** "m : ss" of a number of seconds. */
export function countdownText(seconds: number): string {
  // Fractions are cut off and negatives count as zero: 65 gives "1 : 05", -3 gives "0 : 00".
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)} : ${String(whole % 60).padStart(2, '0')}`;
}

export function useCountdown(): Countdown {
  const [timeRemain, setTimeRemain] = useState(COUNTDOWN_SECONDS);
  const [timerComplete, setTimerComplete] = useState(false);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  // `timerComplete` keeps its value here; a caller clears it with `setTimerComplete(false)`.
  const resetTimer = useCallback(
    (seconds?: number) => {
      // Without this the earlier interval would go on writing `timeRemain` beside the new one.
      stop();
      const length = typeof seconds === 'number' && seconds > 0 ? seconds : COUNTDOWN_SECONDS;
      const startTime = Date.now();
      setTimeRemain(length);
      const timer = setInterval(() => {
        // Measured from the clock, not by counting ticks, so a late tick catches up. With 120
        // seconds the tick at 1 s has 119 left and shows 118, the one at 119 s shows 0, and the
        // one at 120 s ends the countdown.
        const left = Math.round((startTime + length * TICK_MS - Date.now()) / TICK_MS);
        if (left > 0) {
          setTimeRemain(left - 1);
          return;
        }
        setTimerComplete(true);
        clearInterval(timer);
        if (interval.current === timer) interval.current = null;
        frScreenName('welcome - otp - timeout');
      }, TICK_MS);
      interval.current = timer;
    },
    [stop],
  );

  // Stops the interval on unmount, so no tick sets state on a page that is gone.
  useEffect(() => stop, [stop]);

  return { timeRemain, timerComplete, setTimerComplete, resetTimer };
}
