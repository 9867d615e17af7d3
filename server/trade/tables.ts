import type { Generated } from 'kysely';

// Tables of the trade hall and the farm owners (migration 500_trade), merged into the game database's types.

declare module '../db/schema.js' {
  interface Database {
    trade_provider: TradeProviderTable;
    trade_offer: TradeOfferTable;
    trade_order: TradeOrderTable;
    trade_picture: TradePictureTable;
    trade_guard: TradeGuardTable;
    farm_owner: FarmOwnerTable;
    hired_farmer: HiredFarmerTable;
    merchant_application: MerchantApplicationTable;
  }
}

/** A service provider: a player account that only the operator command acts for. */
export interface TradeProviderTable {
  player_id: number;
  /** The phone players see. */
  mobile: string;
  /** The provider's Alipay, which buyers pay. */
  pay_name: string;
  pay_account: string;
  created_at: number;
}

export interface TradeOfferTable {
  id: Generated<number>;
  provider_id: number;
  /** 0: the provider buys diamonds; 1: the provider sells them (held from its balance while open). */
  type: number;
  /** Yuan per diamond, in thousandths. */
  price_milli: number;
  total_num: number;
  min_buy: number;
  max_buy: number;
  /** 1 open, 0 closed. */
  open: number;
  created_at: number;
}

export interface TradeOrderTable {
  id: Generated<number>;
  order_no: string;
  offer_id: number;
  provider_id: number;
  player_id: number;
  /** The player's side: 0 sells, 1 buys. */
  side: number;
  /** 0 awaiting payment, 1 awaiting confirmation, 2 completed, 3 disputed. */
  status: number;
  /** Diamonds, held by the order until it is completed or disputed. */
  trade_num: number;
  price_milli: number;
  amount_milli: number;
  fee_milli: number;
  /** The payee's Alipay, as it was when the order was made. */
  pay_name: string;
  pay_account: string;
  created_at: number;
  paid_at: number | null;
  decided_at: number | null;
}

export interface TradePictureTable {
  /** Random, so that a picture's address cannot be guessed. */
  name: string;
  order_id: number;
  mime: string;
  bytes: Buffer;
  created_at: number;
}

export interface TradeGuardTable {
  player_id: number;
  last_order_at: number;
  disputes: Generated<number>;
}

export interface FarmOwnerTable {
  id: Generated<number>;
  player_id: number;
  pledge: number;
  fee: number;
  created_at: number;
  cancelled_at: number | null;
  /** When the pledge goes back (set at cancelling). */
  return_at: number | null;
  returned_at: number | null;
}

export interface HiredFarmerTable {
  farmer_id: number;
  owner_id: number;
  created_at: number;
}

export interface MerchantApplicationTable {
  player_id: number;
  invitation_code: string;
  phone: string;
  realname: string;
  idcard: string;
  /** 0 waiting. */
  status: number;
  created_at: number;
}
