// The app root draws the navigator at once and runs its start-up steps behind
// it; the start-up page waits here for the steps it depends on (stored
// language, session id and onboarding flag, fonts) before its session check.
// Without a root holding it (a page drawn on its own), the gate is open.
let gate: Promise<void> = Promise.resolve();

/** Closes the gate until the returned release is called (once start-up's device steps are done). */
export function holdStartup(): () => void {
  let release: () => void = () => undefined;
  gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return release;
}

/** Resolves once the start-up steps the pages depend on are done. */
export function startupSettled(): Promise<void> {
  return gate;
}
