/** A game of the game centre; `isOpen` 1 playable, 0 in development. */
export interface GameCenterAppVo {
  id: string;
  name: string;
  desc: string;
  isOpen: 0 | 1;
}
