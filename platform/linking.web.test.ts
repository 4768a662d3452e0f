// Loads a fresh copy of the linking module while the page stands at the launch address, then
// replaces that address and asks for it. The module reads the address once, as it loads, so the
// load must come before the second `replaceState`.
test('the launch address is the one the page was opened with, also after the first page replaced it', async () => {
  window.history.replaceState(null, '', '/?kovalaapp=internetshare');
  let getInitialURL: () => Promise<string | null> = async () => null;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, loaded at the launch address
    ({ getInitialURL } = require('./linking'));
  });
  window.history.replaceState(null, '', '/');
  await expect(getInitialURL()).resolves.toBe('http://localhost/?kovalaapp=internetshare');
});
