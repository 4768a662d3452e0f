// Phones talk to the real back end; the sandbox runs only on the web build.
export async function startSandbox(_after?: () => Promise<unknown>): Promise<void> {}
