import { availableParallelism } from 'node:os';

// Password hashing (scrypt) runs on libuv's thread pool, four threads unless told otherwise. The pool is made on
// its first use, so this module is imported before any other by the server's entries: one thread per core
// unless UV_THREADPOOL_SIZE is set.
process.env.UV_THREADPOOL_SIZE ||= String(availableParallelism());
