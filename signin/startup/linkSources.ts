// Where incoming links come from while the app runs: the system's app links,
// on Android the dynamic links, and the address that launched the app.
import { Platform } from 'react-native';

import { sendGAError } from '../../helpers/analytics';
import { getInitialDynamicLink, onDynamicLink } from '../../platform/dynamicLinks';
import { addLinkListener, getInitialURL } from '../../platform/linking';
import { forgetLaunchQuery, launchLink } from './launchLink';

export type LinkHandler = (url: string) => void;

const reportFailure = () => void sendGAError({});

function guarded(run: () => void): void {
  try {
    run();
  } catch {
    reportFailure();
  }
}

/** Subscribes every source; answers the end of all subscriptions. */
export function subscribeLinkSources(handle: LinkHandler): () => void {
  const endings: (() => void)[] = [];
  let lastSystemLink = '';

  if (Platform.OS === 'android') {
    guarded(() => {
      getInitialDynamicLink()
        .then((url) => {
          if (url) handle(url);
        })
        .catch(reportFailure);
      endings.push(
        onDynamicLink((url) => {
          if (url === lastSystemLink) {
            lastSystemLink = '';
            return;
          }
          guarded(() => handle(url));
        }),
      );
    });
  }

  guarded(() => {
    endings.push(
      addLinkListener((url) => {
        if (Platform.OS === 'android' && url.includes('inapp') && url.includes('https')) return;
        lastSystemLink = url;
        guarded(() => handle(url));
      }),
    );
  });

  return () => {
    endings.forEach((end) => guarded(end));
  };
}

/** The launch address goes to `handle` on the next turn of the event loop. */
export function handleLaunchAddress(handle: LinkHandler): void {
  getInitialURL()
    .then((address) => {
      const url = launchLink(address);
      if (!url) return;
      forgetLaunchQuery();
      setTimeout(() => guarded(() => handle(url)), 0);
    })
    .catch(reportFailure);
}
