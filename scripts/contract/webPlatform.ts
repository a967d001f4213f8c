/**
 * Lets the app's modules load under plain Node (tsx). The platform modules come in pairs
 * (x.web.ts / x.native.ts) that TypeScript and the bundler pick by suffix; tsx resolves
 * neither suffix, so a module that is not found is tried again with ".web", the same order
 * as `moduleSuffixes` in tsconfig.json. The browser variants are the ones that run in Node:
 * they rely on fetch and on nothing native.
 */
import Module from 'node:module';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };

let installed = false;

export function resolveWebPlatformFiles(): void {
  if (installed) return;
  installed = true;
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request, ...rest) {
    try {
      return resolve.call(this, request, ...rest);
    } catch (error) {
      const local = request.startsWith('@/') || request.startsWith('.');
      if (!local || (error as { code?: string }).code !== 'MODULE_NOT_FOUND') throw error;
      return resolve.call(this, `${request}.web`, ...rest);
    }
  };
}
