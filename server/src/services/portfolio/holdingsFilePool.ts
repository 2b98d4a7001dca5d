// Holdings files are read on a few worker threads, so that parsing one never holds up other
// requests. Each file has a time budget; a thread past it is terminated. The byte and cell caps
// are checked inside the thread: its heap limit does not bound the Buffers it inflates.
import { Worker } from 'node:worker_threads';
import { HttpError } from '../../plugins/errors.ts';
import type { FileLimits, HoldingLine } from './holdingsFile.ts';
import type { WorkerAnswer } from './holdingsFileWorker.ts';

export interface HoldingsFileSettings extends FileLimits {
  /** Files read at once; one more is refused with 503. */
  workers: number;
  /** Time one file may take to read, in ms. */
  timeMs: number;
}

export const POOL_FULL = 'Too many files are being read right now; try again in a moment';
export const TOO_SLOW = 'The file took too long to read';

/** A thread's heap: far above what a capped file needs. */
const HEAP_MB = 128;

interface Thread {
  worker: Worker;
  ready: Promise<void>;
}

export class HoldingsFileReader {
  private readonly idle: Thread[] = [];
  private readonly all = new Set<Worker>();
  private busy = 0;
  private closed = false;

  constructor(private readonly settings: HoldingsFileSettings) {}

  private start(): Thread {
    const { unpackedBytes, cells } = this.settings;
    // The thread inherits this process's flags, the TypeScript loader among them.
    const worker = new Worker(new URL('./holdingsFileThread.mjs', import.meta.url), {
      workerData: { unpackedBytes, cells } satisfies FileLimits,
      resourceLimits: { maxOldGenerationSizeMb: HEAP_MB },
      stdout: false,
      stderr: false,
    });
    worker.unref();
    this.all.add(worker);
    worker.once('exit', () => {
      this.all.delete(worker);
      const at = this.idle.findIndex((thread) => thread.worker === worker);
      if (at >= 0) this.idle.splice(at, 1);
    });
    const ready = new Promise<void>((resolve, reject) => {
      worker.once('message', () => resolve());
      worker.once('error', reject);
      worker.once('exit', (code) => reject(new Error(`file reader thread ended (${code})`)));
    });
    ready.catch(() => {});
    return { worker, ready };
  }

  /** The thread's answer; rejects when the thread runs out of time or memory. */
  private run(thread: Thread, file: Buffer): Promise<WorkerAnswer> {
    const { worker } = thread;
    return new Promise<WorkerAnswer>((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        worker.off('message', onMessage);
        worker.off('error', onError);
      };
      const timer = setTimeout(() => {
        done();
        reject(new HttpError(400, TOO_SLOW));
      }, this.settings.timeMs);
      const onMessage = (answer: WorkerAnswer) => {
        done();
        resolve(answer);
      };
      const onError = (failure: Error & { code?: string }) => {
        done();
        reject(
          failure.code === 'ERR_WORKER_OUT_OF_MEMORY'
            ? new HttpError(400, 'The file is too large to read')
            : failure,
        );
      };
      worker.on('message', onMessage);
      worker.on('error', onError);
      // A copy of its own: the upload's Buffer may share memory with others.
      const copy = new Uint8Array(file);
      worker.postMessage(copy, [copy.buffer]);
    });
  }

  /** The file's holding lines, or the reader's refusal (an HttpError). */
  async read(file: Buffer): Promise<HoldingLine[]> {
    if (this.closed || this.busy >= this.settings.workers) throw new HttpError(503, POOL_FULL);
    this.busy++;
    const thread = this.idle.pop() ?? this.start();
    let answer: WorkerAnswer;
    try {
      await thread.ready;
      answer = await this.run(thread, file);
    } catch (failure) {
      // Out of time or memory: the thread goes, and its place is free once it has.
      await thread.worker.terminate();
      throw failure;
    } finally {
      this.busy--;
    }
    if (this.closed) void thread.worker.terminate();
    else this.idle.push(thread);
    if ('refused' in answer) throw new HttpError(answer.refused.status, answer.refused.message);
    if ('failed' in answer) throw new Error(answer.failed);
    return answer.lines;
  }

  /** Ends every thread; reads after this are refused. */
  async close(): Promise<void> {
    this.closed = true;
    this.idle.length = 0;
    await Promise.all([...this.all].map((worker) => worker.terminate()));
  }
}
