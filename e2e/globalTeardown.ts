export default async function globalTeardown(): Promise<void> {
  await globalThis.__e2eServers?.close();
  globalThis.__e2eServers = undefined;
}
