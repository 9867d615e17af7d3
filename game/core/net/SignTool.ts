import { pageFunctions } from '../platform/PageFunctions';
import { Const } from '../app/Const';
import { Util } from '../ui/Util';

function md5(text: string): string {
  const digestOf = pageFunctions().CryptoJSMd5;
  if (!digestOf) throw new Error('SignTool: the page function CryptoJSMd5 is missing');
  let digest = '';
  digestOf(text, (d) => (digest = d));
  return digest;
}

/** Builds the `mgt` and `sgt` fields of a signed call. */
export class SignTool {
  /** `mgt`: the device's local time in 14 digits; `sgt`: md5(md5(key) + "." + id + "." + mgt). */
  static sign(id: string | number, onSigned: (mgt: string, sgt: string) => void): void {
    const mgt = Util.formatDateTime(Date.now());
    const k = md5(Const.key);
    onSigned(mgt, md5(`${k}.${id}.${mgt}`));
  }
}
