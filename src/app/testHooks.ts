/** Phone builds carry no test hooks; the browser build's are in testHooks.web.ts. */
export function installTestHooks(): void {}
