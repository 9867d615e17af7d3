import { connect, type Socket } from 'node:net';

// One keep-alive HTTP/1.1 connection that sends one request at a time and reads replies with a
// Content-Length (all the server sends on these routes): light enough that the client is never what limits
// a benchmark, and lets the caller decide what each connection sends next.

export interface Answer {
  status: number;
  body: string;
  ms: number;
}

interface Waiting {
  resolve: (a: Answer) => void;
  reject: (err: Error) => void;
  startedAt: number;
}

const HEAD_END = Buffer.from('\r\n\r\n');

export class KeepAlive {
  private buffer: Buffer = Buffer.alloc(0);
  private waiting: Waiting | null = null;

  private constructor(private readonly socket: Socket) {
    socket.setNoDelay(true);
    socket.on('data', (chunk: Buffer) => this.read(chunk));
    socket.on('error', (err) => this.fail(err));
    socket.on('close', () => this.fail(new Error('connection closed')));
  }

  static open(port: number): Promise<KeepAlive> {
    return new Promise((resolve, reject) => {
      const socket = connect({ host: '127.0.0.1', port }, () => resolve(new KeepAlive(socket)));
      socket.once('error', reject);
    });
  }

  /** Sends a request (a form body when `body` is given) and gives the reply. */
  request(path: string, headers: Record<string, string> = {}, body = ''): Promise<Answer> {
    if (this.waiting) return Promise.reject(new Error('one request at a time'));
    const payload = Buffer.from(body);
    const lines = [`POST ${path} HTTP/1.1`, 'host: 127.0.0.1', `content-length: ${payload.length}`];
    if (body) lines.push('content-type: application/x-www-form-urlencoded');
    for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject, startedAt: performance.now() };
      this.socket.write(Buffer.concat([Buffer.from(`${lines.join('\r\n')}\r\n\r\n`), payload]));
    });
  }

  close(): void {
    this.socket.destroy();
  }

  private read(chunk: Buffer): void {
    this.buffer = this.buffer.length === 0 ? chunk : Buffer.concat([this.buffer, chunk]);
    const end = this.buffer.indexOf(HEAD_END);
    if (end < 0 || !this.waiting) return;
    const head = this.buffer.subarray(0, end).toString('latin1');
    const length = Number(/\r\ncontent-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
    const total = end + HEAD_END.length + length;
    if (this.buffer.length < total) return;
    const body = this.buffer.subarray(end + HEAD_END.length, total).toString('utf8');
    this.buffer = this.buffer.subarray(total);
    const { resolve, startedAt } = this.waiting;
    this.waiting = null;
    resolve({ status: Number(head.slice(9, 12)), body, ms: performance.now() - startedAt });
  }

  private fail(err: Error): void {
    const w = this.waiting;
    this.waiting = null;
    w?.reject(err);
  }
}
