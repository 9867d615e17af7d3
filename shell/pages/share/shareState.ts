/** Where the app carries the poster page's pictures. */
export const IMG = {
  back: '/static/img/back-icon.png',
  background: '/static/img/invite_bg.jpg',
  card: '/static/img/bg.png',
  copy: '/static/img/btn1.png',
  save: '/static/img/btn2.png',
} as const;

/** The poster page's state from its (decoded) query. */
export interface ShareState {
  linkUrl: string;
  invite_info: { invite_code: string; nick_name: string; invite_url: string };
  /** The head picture number as the query gave it; 1 when it gave none. */
  avatarNum: string | number;
}

/** The invitation link: the share address, "?inviteCode=" and the referral code, joined as they are. */
export function inviteLink(shareurl: string, spread: string): string {
  return `${shareurl}?inviteCode=${spread}`;
}

export function shareState(query: Readonly<Record<string, string>>): ShareState {
  const linkUrl = inviteLink(query.shareurl ?? '', query.spread ?? '');
  return {
    linkUrl,
    invite_info: { invite_code: query.spread ?? '', nick_name: query.nickname ?? '', invite_url: linkUrl },
    avatarNum: query.avatar ?? 1,
  };
}

/** The head picture of a number 1 to 6; no picture for anything else. */
export function headPicture(avatarNum: string | number): string | null {
  return /^[1-6]$/.test(String(avatarNum)) ? `/static/img/avatar${avatarNum}.png` : null;
}
