/*
 * Keeps one token per player, reports the wallet, and moves diamonds onto the chain. Both exported
 * calls end in the same reply, built from the recorded moves, the current balance and the
 * settings. A move is first checked against the settings and the fee, before anything is written;
 * then debit, chain credit, move record and log line share one transaction, so a refusal in
 * between takes back the debit.
 */
import { randomBytes } from 'node:crypto';
import type { ChainMoveRecord, WalletReply } from '../../protocol/wallet.js';
import { Refusal } from '../api/Refusal.js';
import type { Chain } from '../chain/Chain.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { applyLedger } from '../ledger/ledger.js';
import { writeFarmLog } from '../log/farmLog.js';
import { LogLine } from '../rules/farmLog.js';
import type { Settings } from '../settings.js';
import '../market/tables.js';

// The chain wallet: the player's wallet token, moves of diamonds onto the chain (fee kept back, the
// confirmed amount recorded), and the supply figures of the settings.

export const WALLET_TEXT = {
  moved: '您的资产已经成功上链',
  badNum: '请输入正确的上链数量',
  short: '可上链资产不足',
  nodeDown: '节点异常，暂不能上链',
  tooSmall: '扣除手续费后上链数量为0',
} as const;

const MOVES_SHOWN = 50;
export const MoveType = { IN: 0, OUT: 1, FAILED: 2 } as const;

/** The fee of moving `num` diamonds: the fee rate of `num`, rounded up. */
export function chainFee(num: number, perMille: number): number {
  // Multiplying before dividing keeps whole results exact: at 5 per mille, 1000 costs 5, while 100
  // comes to 0.5 and costs 1.
  return Math.ceil((num * perMille) / 1000);
}

async function walletToken(db: Db | Trx, playerId: number): Promise<string> {
  // Every call offers a fresh random token, but the conflict clause drops it once the player has
  // one. Reading the row back afterwards gives parallel first calls the same stored token.
  await db.insertInto('chain_wallet').values({ player_id: playerId, token: `K${randomBytes(20).toString('hex')}` }).onConflict((oc) => oc.column('player_id').doNothing()).execute();
  return (await db.selectFrom('chain_wallet').select('token').where('player_id', '=', playerId).executeTakeFirstOrThrow()).token;
}

async function reply(db: Db | Trx, playerId: number, token: string, settings: Settings): Promise<WalletReply> {
  // Descending ids put the newest moves first, and older ones beyond the limit are left out.
  const moves = await db.selectFrom('chain_move').select(['created_at', 'num', 'actual_num', 'type']).where('player_id', '=', playerId).orderBy('id', 'desc').limit(MOVES_SHOWN).execute();
  const list: ChainMoveRecord[] = moves.map((m) => ({ create_at: Number(m.created_at), num: Number(m.num), actual_num: Number(m.actual_num), type: m.type }));
  const p = await db.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow();
  const [surplus, consume, produce, retained, release] = settings.walletSupply;
  return {
    list,
    user: { token, diamonds: Number(p.diamonds), wallet_grade: settings.walletFeePerMille / 1000, is_bind_wallet: settings.walletNodeOk ? 1 : 0 },
    diamonds: { surplus, consume, produce, retained, release, all: surplus + consume + produce + retained + release },
  };
}

/** `wallet/wallet`: made on first use. */
export async function walletOf(db: Db, playerId: number, settings: Settings): Promise<WalletReply> {
  return reply(db, playerId, await walletToken(db, playerId), settings);
}

/** `wallet/delDiamonds`: takes `num` diamonds, credits `num` − fee to the chain and records the move. */
export async function moveOntoChain(db: Db, chain: Chain, call: string, playerId: number, num: number, settings: Settings, now: number): Promise<WalletReply> {
  if (!settings.walletNodeOk) throw new Refusal(WALLET_TEXT.nodeDown);
  const fee = chainFee(num, settings.walletFeePerMille);
  // Rounding up can eat a small move whole: at 5 per mille, 1 diamond has a fee of 1 and leaves 0,
  // while 2 leave 1. A `num` of 0 is refused here too.
  if (num - fee <= 0) throw new Refusal(WALLET_TEXT.tooSmall);
  // Made through `db`, outside the transaction, so a new token stays even if the move is refused
  // below.
  const token = await walletToken(db, playerId);
  return inTransaction(db, async (trx) => {
    await applyLedger(trx, call, [{ playerId, asset: 'diamonds', amount: -num, reason: 'chain move', shortage: WALLET_TEXT.short }], now);
    const actual = await chain.credit(trx, token, num - fee);
    // Anything but the exact net amount throws, which undoes the debit; a partial credit is never
    // recorded as a move.
    if (actual !== num - fee) throw new Refusal(WALLET_TEXT.nodeDown);
    await trx.insertInto('chain_move').values({ player_id: playerId, num, fee, actual_num: actual, type: MoveType.IN, created_at: now }).execute();
    await writeFarmLog(trx, playerId, LogLine.exchange([{ name: '钻石', num }], [{ name: 'K钻', num: actual }]), now);
    // Replying through `trx` lets the list and balance show this move before it is committed.
    return reply(trx, playerId, token, settings);
  });
}
