// How a page regained focus: the last navigation action that changed the
// navigator's state, read when the page's focus event arrives.
import { navigationRef } from '../../platform/navigationRef';

/**
 * 'pop': the page above was popped; 'back': a back action; 'other': anything
 * else (also the first display, and a pop to this page or to the top, which
 * return here as a new visit).
 */
export type FocusCause = 'pop' | 'back' | 'other';

let lastAction: string | null = null;

/** Watches the navigator's actions; answers the end of the watch. */
export function watchNavigationActions(): () => void {
  return navigationRef.addListener('__unsafe_action__', (event) => {
    if (!event.data.noop) lastAction = event.data.action.type;
  });
}

/** The cause of the focus that is arriving now; each action counts once. */
export function takeFocusCause(): FocusCause {
  const type = lastAction;
  lastAction = null;
  if (type === 'POP') return 'pop';
  if (type === 'GO_BACK') return 'back';
  return 'other';
}
