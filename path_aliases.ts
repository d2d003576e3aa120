import path from 'node:path';

// The import aliases of the layers, shared by the build and both test runners (tsconfig.base.json lists the same).
const here = import.meta.dirname;
export const pathAliases: Record<string, string> = {
  '@domain': path.join(here, 'src/domain'),
  '@application': path.join(here, 'src/application'),
  '@infrastructure': path.join(here, 'src/infrastructure'),
  '@presentation': path.join(here, 'src/presentation'),
  '@app': path.join(here, 'src/app'),
  '@dev': path.join(here, 'dev'),
};
