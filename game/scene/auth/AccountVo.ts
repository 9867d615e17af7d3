/** One remembered account: the mobile number, its remembered password (in memory only) and when it was last used. */
export class AccountVo {
  constructor(
    /** The mobile number as typed. */
    public id: string = '',
    /** The remembered password; the empty text when it is not remembered. */
    public pw: string = '',
    /** Server-clock milliseconds of the last update. */
    public updateTime: number = 0,
  ) {}
}
