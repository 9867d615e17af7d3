import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

// Password hashing on worker threads of its own, one per core by default: scrypt is slow on purpose, and
// libuv's shared pool (four threads unless set before the process starts) would cap logins per second.

// A CommonJS script, so that it runs the same under tsx and node.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', (m) => {
  try {
    const key = scryptSync(m.password, m.salt, m.keyLength, m.options);
    parentPort.postMessage({ key });
  } catch (err) {
    parentPort.postMessage({ error: String(err && err.message) });
  }
});`;

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
  maxmem: number;
}

interface Task {
  password: string;
  salt: Buffer;
  keyLength: number;
  options: ScryptParams;
  resolve: (key: Buffer) => void;
  reject: (err: Error) => void;
}

interface Reply {
  key?: Uint8Array;
  error?: string;
}

class HashPool {
  private readonly idle: Worker[] = [];
  private readonly queue: Task[] = [];
  private readonly busy = new Map<Worker, Task>();
  private workers = 0;

  constructor(readonly size: number) {}

  run(password: string, salt: Buffer, keyLength: number, options: ScryptParams): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ password, salt, keyLength, options, resolve, reject });
      this.pump();
    });
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? (this.workers < this.size ? this.spawn() : undefined);
      if (!worker) return;
      const task = this.queue.shift()!;
      this.busy.set(worker, task);
      worker.ref();
      worker.postMessage({ password: task.password, salt: task.salt, keyLength: task.keyLength, options: task.options });
    }
  }

  /** Ends the workers that wait for work (the pool is being replaced). */
  endIdle(): void {
    for (const w of this.idle.splice(0)) void w.terminate();
  }

  private spawn(): Worker {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    this.workers++;
    worker.on('message', (m: Reply) => {
      const task = this.busy.get(worker);
      this.busy.delete(worker);
      // An idle worker does not keep the process alive.
      worker.unref();
      this.idle.push(worker);
      if (task) {
        if (m.key) task.resolve(Buffer.from(m.key.buffer, m.key.byteOffset, m.key.byteLength));
        else task.reject(new Error(m.error ?? 'scrypt failed'));
      }
      this.pump();
    });
    worker.on('error', (err) => {
      // The task of a failed worker fails; a fresh worker takes the queue.
      this.workers--;
      this.busy.get(worker)?.reject(err);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      this.pump();
    });
    return worker;
  }
}

let pool: HashPool | null = null;

/** Sets the number of hashing threads (HASH_THREADS); before the first hash, or for hashes from then on. */
export function setHashThreads(threads: number): void {
  if (pool?.size === threads) return;
  pool?.endIdle();
  pool = new HashPool(threads);
}

/** scrypt on the pool. */
export function scryptOnPool(password: string, salt: Buffer, keyLength: number, options: ScryptParams): Promise<Buffer> {
  pool ??= new HashPool(availableParallelism());
  return pool.run(password, salt, keyLength, options);
}
