import { Util } from '../../core/ui/Util';

/** The registration and reset form as typed. */
export interface AuthFormValues {
  username: string;
  password: string;
  rePassword: string;
  verifyCode: string;
  smsCode: string;
}

/** The most characters a nickname may have (UTF-16 units). */
export const NICKNAME_MAX = 7;

/** The login form check: the toast text of the first failure, or null. */
export function loginFormError(mobile: string, password: string): string | null {
  if (!Util.isMobile(mobile)) return '请输入正确11位手机号！';
  if (Util.isEmpty(password)) return '请输入密码！';
  return null;
}

/**
 * The registration and reset form check, "sms" for the code request, nothing for the submit:
 * the toast text of the first failure, or null.
 */
export function authFormError(form: AuthFormValues, kind?: 'sms'): string | null {
  if (!Util.isMobile(form.username)) return '请输入正确的11位手机号！';
  if (Util.isEmpty(form.password)) return '请输入密码！';
  if (Util.isEmpty(form.rePassword)) return '请再次输入密码！';
  if (form.password !== form.rePassword) return '两次输入的密码不一致，请核对密码！';
  if (kind === 'sms') {
    if (Util.isEmpty(form.verifyCode)) return '请输入图形验证码！';
  } else if (Util.isEmpty(form.smsCode)) {
    return '请输入短信验证码！';
  }
  return null;
}

/** The role-creation name check: the toast text, or null when the name may be sent as it is. */
export function nicknameError(name: string): string | null {
  if (Util.isEmpty(name)) return '请输入名称';
  if (name.length > NICKNAME_MAX) return '输入的名称太长了';
  return null;
}
