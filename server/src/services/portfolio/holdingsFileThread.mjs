// Entry of a holdings-file thread. The loader that runs the server's TypeScript is not handed on
// to worker threads, so the thread loads its TypeScript through the loader's own import.
import { tsImport } from 'tsx/esm/api';

await tsImport('./holdingsFileWorker.ts', import.meta.url);
