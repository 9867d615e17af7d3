export type PublicCalls = {
  /** Names the receiver of a transfer. */
  puinfo: { fields: { to_user_id: string }; data: { nickname: string; uid: number } };
};
