import { createRootComponent } from './app/Root';
import { registerApp } from './app/register';
import { startSandbox } from './sandbox/start';

// The sandbox back end (web demo) answers before the app's first request.
startSandbox().finally(() => registerApp(createRootComponent()));
