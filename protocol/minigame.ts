/** Calls of the mini-game (an outside page): it names the player of a mini-game token. */
export type MinigameCalls = {
  /** Uses the token up: the player's id and nickname. */
  player: { fields: { userToken: string }; data: { uid: number; nickname: string } };
};
