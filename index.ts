// Expo's own set-up first (the split-bundle loader, web globals): the bundler
// defers every other import to its first use.
import 'expo';
// Set up before the navigator rewrites the page's address: it keeps the launch address.
import './platform/linking';

import { installCommonBundleLoader, loadCommonBundle } from './platform/commonBundle';
import { createRootComponent } from './app/Root';
import { preloadFeature } from './app/routes';
import { inSteps, registerApp } from './app/register';
import { backEndWanted, sessionIdAtStart, startFontLoad } from './app/startup';
import { firstPageDrawn } from './helpers/startupGate';
import { startFeatureFetch } from './services/auth';
import { holdQueuedLoads, prefetchCiphers } from './services/crypto';
import { startSandbox } from './sandbox/start';
import { loadEnglish } from './translations/english';

function startLoads(): void {
  // On-demand bundles wait for the common bundle they share, asked for with the
  // first of them or once the first page is drawn.
  installCommonBundleLoader();
  // The font files load beside the first draw. A kept session most likely opens
  // the home page: its bundle is asked for at once. The sandbox back end (web
  // demo) loads at once for a kept session, else once the page the start-up
  // steps lead to is drawn; the whole English table loads once that page is
  // drawn. Requests wait for the sandbox, feature screens for the table.
  void startFontLoad();
  void sessionIdAtStart();
  void startSandbox(backEndWanted);
  void firstPageDrawn()
    .then(loadEnglish)
    .catch(() => undefined);
  // The cipher library loads in a bundle of its own, asked for once the first page is drawn;
  // analytics events that wait for it do not ask for it sooner.
  const drawn = firstPageDrawn();
  holdQueuedLoads(drawn);
  void drawn.then(prefetchCiphers);
  // A failed load is tried again with the next on-demand bundle.
  void drawn.then(loadCommonBundle).catch(() => undefined);
  // The pages of an unreachable back end are there before a connection fails.
  void drawn.then(() => preloadFeature('offline'));
}

let root: React.ComponentType | undefined;

// In a browser each step is a task of its own, after the bundle's evaluation:
// the loads, the store and root component (and the feature switches' request), the first render.
inSteps(
  startLoads,
  () => {
    root = createRootComponent();
    // The feature switches are asked for once the store exists; the session check awaits them.
    void startFeatureFetch(sessionIdAtStart());
  },
  () => registerApp(root!),
);
