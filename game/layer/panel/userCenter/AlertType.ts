/** The kinds of the password and account form. */
export const AlertType = {
  LOGINPASSWORD: 'LOGINPASSWORD',
  PAYPASSWORD: 'PAYPASSWORD',
  ZHIFUBAO: 'ZHIFUBAO',
} as const;

export type AlertKind = (typeof AlertType)[keyof typeof AlertType];

/** Title, captions, prompts, masking, limits and keypad of each kind. */
export interface PasswordFormLook {
  title: string;
  captions: [string, string];
  prompts: [string, string];
  masked: boolean;
  maxChars: number;
  restrict: string;
  inputType: 'text' | 'tel';
}

export const FORM_LOOKS: Readonly<Record<AlertKind, PasswordFormLook>> = {
  LOGINPASSWORD: { title: '修改登录密码：', captions: ['输入新密码', '确认新密码'], prompts: ['请输入新密码', '请再次输入新密码'], masked: true, maxChars: 0, restrict: '', inputType: 'text' },
  PAYPASSWORD: { title: '修改支付密码：', captions: ['输入新支付密码  ', '确认新支付密码'], prompts: ['请输入新六位数支付密码', '确认新支付密码'], masked: true, maxChars: 6, restrict: '0-9', inputType: 'tel' },
  ZHIFUBAO: { title: '绑定支付宝账号：', captions: ['输入支付宝账号', '确认支付宝账号'], prompts: ['请输入支付宝账号', '请再次输入支付宝账号'], masked: false, maxChars: 0, restrict: '', inputType: 'text' },
};

export const PASSWORD_FORM_TEXT = {
  password: '请输入密码！',
  rePassword: '请再次输入密码！',
  mismatch: '两次输入的密码不一致，请核对密码！',
  smsCode: '请输入短信验证码！',
  getCode: '获取验证码',
} as const;

/** The form's check, in order; null when it passes. The code request stops after the comparison. */
export function passwordFormFault(password: string, rePassword: string, smsCode: string, forChange: boolean): string | null {
  if (password === '') return PASSWORD_FORM_TEXT.password;
  if (rePassword === '') return PASSWORD_FORM_TEXT.rePassword;
  if (password !== rePassword) return PASSWORD_FORM_TEXT.mismatch;
  if (forChange && smsCode === '') return PASSWORD_FORM_TEXT.smsCode;
  return null;
}
