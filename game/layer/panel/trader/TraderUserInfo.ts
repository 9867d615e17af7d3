/** The shape of `user_info` of `TopMerchant/info` when the player is a farm owner or farmer. */
export class TraderUserInfo {}
