/** The shape of `apply` of `TopMerchant/info`. */
export class TraderApplyInfo {}
