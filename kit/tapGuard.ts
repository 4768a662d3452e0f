// One tap per press for the kit's pressables: in a browser the second click of
// a double click is not taken, so it neither lands on whatever the first click
// opened nor undoes what it toggled.
import { Platform } from 'react-native';

/** Whether the press event is the second (or later) click of a double click in a browser. */
export function isRepeatClick(event: unknown): boolean {
  if (Platform.OS !== 'web' || typeof event !== 'object' || event === null) return false;
  const native = (event as { nativeEvent?: { detail?: unknown } }).nativeEvent;
  return typeof native?.detail === 'number' && native.detail > 1;
}

/** The handler, run only for a press that is not a repeat click. */
export function guardedPress<E>(handler: ((event: E) => void) | null | undefined): ((event: E) => void) | undefined {
  if (!handler) return undefined;
  return (event: E) => {
    if (!isRepeatClick(event)) handler(event);
  };
}
