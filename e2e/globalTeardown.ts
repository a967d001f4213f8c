/** After the browser tests: stop the served build and the stand-in, remove the temp database. */
export default async function globalTeardown(): Promise<void> {
  const handles = globalThis.__ovnE2E;
  globalThis.__ovnE2E = undefined;
  await handles?.close();
}
