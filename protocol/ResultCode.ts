/** Result codes of `ServerReply` that the client treats specially, and the texts the server uses. */
export const ResultCode = {
  OK: 0,
  REFUSED: 1,
  /** A refusal the caller tells apart from 1 (the sow's seed shortage). */
  REFUSED_OTHER: -1,
  /** Fields that do not parse; the client only toasts it. */
  BAD_PARAMS: 2,
  /** Unknown controller or action; the client only toasts it. */
  UNKNOWN_COMMAND: 3,
  /** The reply offers the address in `data`. */
  LINK_OFFER: 301,
  /** The login is missing or no longer valid; the client asks the player to log in again. */
  LOGIN_LOST: 403,
} as const;

/** Every code but success: what a refusal may carry. */
export type RefusalCode = Exclude<(typeof ResultCode)[keyof typeof ResultCode], typeof ResultCode.OK>;

/** Texts of the code vocabulary that the server sends as `msg`. */
export const ResultText = {
  OK: '操作成功',
  FAILED: '操作失败',
  BAD_PARAMS: '参数解析异常',
  UNKNOWN_COMMAND: '命令类型错误',
  UNKNOWN_ERROR: '未知异常',
  ACCOUNT_DISABLED: '帐号已经被禁用',
  NO_SUCH_USER: '用户不存在',
  WRONG_LOGIN: '帐号或者密码错误',
  REGISTER_FAILED: '注册失败',
  MOBILE_TAKEN: '帐号已经被注册',
  NO_DATA: '不存在的数据',
  SYSTEM_ERROR: '系统错误',
  TOO_FAST: '操作太快',
  SERVER_ERROR: '服务器系统错误',
  WRONG_CAPTCHA: '验证码错误',
  SMS_SEND_FAILED: '发送验证码失败',
  USER_MISSING_OR_DISABLED: '用户不存在或者被禁用',
  WRONG_REFERRAL: '推荐码错误',
  NOT_ENOUGH_DIAMONDS: '钻石不够',
  NOT_ENOUGH_GOODS: '物品不足',
  NICKNAME_TAKEN: '昵称重复',
  MOBILE_INVALID: '手机号为空或非法',
} as const;
