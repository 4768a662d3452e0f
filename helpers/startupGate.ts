// The app root draws the navigator at once and runs its start-up steps behind
// it; the start-up page waits here for the steps it depends on (stored
// language, session id and onboarding flag, fonts) before its session check.
// Without a root holding it (a page drawn on its own), the gate is open.
let gate: Promise<void> = Promise.resolve();
let markHeld: () => void = () => undefined;
/** Resolves when a root first closes the gate. */
const firstHold = new Promise<void>((resolve) => {
  markHeld = resolve;
});

/** Closes the gate until the returned release is called (once start-up's device steps are done). */
export function holdStartup(): () => void {
  let release: () => void = () => undefined;
  gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  markHeld();
  return release;
}

/** Resolves once the start-up steps the pages depend on are done. */
export function startupSettled(): Promise<void> {
  return gate;
}

/** Resolves after the next frame is drawn (or shortly, on a page that draws none). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame !== 'function') {
      done();
      return;
    }
    // A hidden page draws no frames: a timer stands in.
    const timer = setTimeout(done, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/** Longest wait for the first page: a start-up step that never ends holds nothing up for good. */
export const FIRST_PAGE_WAIT_MS = 3000;

/**
 * Resolves once the root has closed the gate, the start-up steps have opened
 * it and the page they lead to has been drawn (or after FIRST_PAGE_WAIT_MS).
 */
export function firstPageDrawn(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const drawn = firstHold.then(() => startupSettled()).then(afterNextFrame);
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS);
  });
  return Promise.race([drawn, late]).finally(() => clearTimeout(timer));
}
