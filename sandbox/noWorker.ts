// Stands in for the sandbox worker in builds without the sandbox configuration.
export const startWorker = null;
