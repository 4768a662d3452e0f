// Console output is off in release builds; development builds and tests keep it.
const silent = () => undefined;

export function switchConsoleOff(release: boolean = !__DEV__): void {
  if (!release) return;
  /* eslint-disable no-console -- this is the one place that silences it */
  console.log = silent;
  console.error = silent;
  /* eslint-enable no-console */
}
