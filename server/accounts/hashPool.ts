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
    // A copy of its own: a small Buffer is a view of a shared 8 KiB pool, which posting would copy whole.
    const key = new Uint8Array(scryptSync(m.password, m.salt, m.keyLength, m.options));
    parentPort.postMessage({ key }, [key.buffer]);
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

/** A worker and the tasks posted to it, oldest (the running one) first. */
interface Slot {
  worker: Worker;
  tasks: Task[];
}

/** Tasks posted to a worker at once: the one it runs and the next, so that it never waits on the main thread. */
const DEPTH = 2;

class HashPool {
  private readonly slots: Slot[] = [];
  private readonly queue: Task[] = [];

  constructor(readonly size: number) {}

  run(password: string, salt: Buffer, keyLength: number, options: ScryptParams): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ password, salt, keyLength, options, resolve, reject });
      this.pump();
    });
  }

  /** An idle worker, else a new one while the pool has room, else one with room in its queue. */
  private nextSlot(): Slot | undefined {
    let best: Slot | undefined;
    for (const s of this.slots) if (s.tasks.length < DEPTH && (!best || s.tasks.length < best.tasks.length)) best = s;
    if (best?.tasks.length === 0 || this.slots.length >= this.size) return best;
    return this.spawn();
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const slot = this.nextSlot();
      if (!slot) return;
      const task = this.queue.shift()!;
      slot.tasks.push(task);
      slot.worker.ref();
      const salt = Uint8Array.from(task.salt);
      slot.worker.postMessage({ password: task.password, salt, keyLength: task.keyLength, options: task.options }, [salt.buffer]);
    }
  }

  /** Ends the workers that wait for work (the pool is being replaced). */
  endIdle(): void {
    for (const s of this.slots.filter((x) => x.tasks.length === 0)) {
      this.slots.splice(this.slots.indexOf(s), 1);
      void s.worker.terminate();
    }
  }

  private spawn(): Slot {
    const slot: Slot = { worker: new Worker(WORKER_SOURCE, { eval: true }), tasks: [] };
    this.slots.push(slot);
    slot.worker.on('message', (m: Reply) => {
      const task = slot.tasks.shift();
      // An idle worker does not keep the process alive.
      if (slot.tasks.length === 0) slot.worker.unref();
      if (task) {
        if (m.key) task.resolve(Buffer.from(m.key.buffer, m.key.byteOffset, m.key.byteLength));
        else task.reject(new Error(m.error ?? 'scrypt failed'));
      }
      this.pump();
    });
    slot.worker.on('error', (err) => {
      // The tasks of a failed worker fail; a fresh worker takes the queue.
      const at = this.slots.indexOf(slot);
      if (at >= 0) this.slots.splice(at, 1);
      for (const t of slot.tasks.splice(0)) t.reject(err);
      this.pump();
    });
    return slot;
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
