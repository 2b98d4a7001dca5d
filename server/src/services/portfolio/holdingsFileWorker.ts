// A thread of the holdings-file pool: reads one file at a time, so that a costly file never holds
// up the server's own thread. Its caps are given when it starts.
import { parentPort, workerData } from 'node:worker_threads';
import { HttpError } from '../../plugins/errors.ts';
import { readHoldingsFile, type FileLimits } from './holdingsFile.ts';

export type WorkerAnswer =
  | { lines: ReturnType<typeof readHoldingsFile> }
  | { refused: { status: number; message: string } }
  | { failed: string };

const port = parentPort!;
const limits = workerData as FileLimits;

port.on('message', (file: Uint8Array) => {
  let answer: WorkerAnswer;
  try {
    answer = {
      lines: readHoldingsFile(Buffer.from(file.buffer, file.byteOffset, file.byteLength), limits),
    };
  } catch (failure) {
    answer =
      failure instanceof HttpError
        ? { refused: { status: failure.statusCode, message: failure.message } }
        : {
            failed: failure instanceof Error ? (failure.stack ?? failure.message) : String(failure),
          };
  }
  port.postMessage(answer);
});
port.postMessage('ready');
