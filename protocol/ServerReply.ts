/** The JSON reply of every game API call. */
export interface ServerReply<T = unknown> {
  code: number;
  msg: string;
  data: T;
  /** Server time in whole seconds. */
  sysTime: number;
}
