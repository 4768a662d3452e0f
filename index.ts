import { createRootComponent } from './app/Root';
import { registerApp } from './app/register';
import { startSandbox } from './sandbox/start';

// The sandbox back end (web demo) starts beside the first draw; requests wait for it.
void startSandbox();
registerApp(createRootComponent());
