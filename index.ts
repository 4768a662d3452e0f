import { createRootComponent } from './app/Root';
import { registerApp } from './app/register';
import { startFontLoad } from './app/startup';
import { startupSettled } from './helpers/startupGate';
import { startSandbox } from './sandbox/start';

// The font files load beside the first draw. The sandbox back end (web demo)
// loads once the first page's start-up steps are done; requests wait for it.
void startFontLoad();
void startSandbox(() => new Promise((resolve) => setTimeout(resolve, 0)).then(startupSettled));
registerApp(createRootComponent());
