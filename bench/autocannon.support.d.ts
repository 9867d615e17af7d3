// The part of autocannon 9 the benchmarks use.
declare module 'autocannon' {
  /** One request of a connection's cycle. */
  interface Request {
    method: string;
    path: string;
    headers?: Record<string, string>;
    body?: string;
    onResponse?: (status: number, body: string) => void;
  }
  interface Client {
    setRequests(requests: Request[]): void;
  }
  interface Options {
    url: string;
    connections?: number;
    /**
     * In seconds, unlike the latency figures, which are milliseconds.
     */
    duration?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    requests?: Request[];
    /**
     * Runs once for each connection, so connections can be given different request cycles.
     */
    setupClient?: (client: Client) => void;
  }
  interface Histogram {
    average: number;
    p50: number;
    p99: number;
  }
  interface Result {
    requests: Histogram;
    latency: Histogram;
    non2xx: number;
    /**
     * Connection failures, timeouts included; an answer with a bad status counts in non2xx
     * instead.
     */
    errors: number;
    duration: number;
  }
  export default function autocannon(options: Options): Promise<Result>;
}
