/** The JSON reply of every game API call. */
export interface ServerReply<T = unknown> {
  /** Result code: 0 success, 1 and -1 refusals the caller handles, 403 lost login, 301 link offer (see ResultCode). */
  code: number;
  msg: string;
  data: T;
  /** Server time in whole seconds; sent on every reply. */
  sysTime: number;
  /** The player's balances after a balance-changing call. */
  udata?: BalanceData;
  /** A harvest's partial pet record, beside `data`. */
  dog?: PartialPet;
}

export interface BalanceData {
  diamonds: number;
  wood?: number;
  stone?: number;
  steel?: number;
  amount?: number;
}

/** The part of a pet record that polls and harvests carry. */
export interface PartialPet {
  hp: number;
  id?: number;
}
