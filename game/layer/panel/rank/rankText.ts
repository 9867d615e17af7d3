/** Names longer than 7 UTF-16 units are cut to 7 and "..."; an absent name is empty. */
export function shortName(name: unknown): string {
  if (name === undefined || name === null) return '';
  const s = String(name);
  return s.length > 7 ? `${s.slice(0, 7)}...` : s;
}

/** The medal picture of places 1 to 3; other places show their number. */
export function placePicture(place: number): string | null {
  return place >= 1 && place <= 3 ? `rank${place}_png` : null;
}

/** The own-place line: the team ranking's caption or the personal one, "未上榜" for no place. */
export function ownPlaceText(team: boolean, place: number): string {
  return `${team ? '团队排名：' : '个人排名：'}${place > 0 ? place : '未上榜'}`;
}
