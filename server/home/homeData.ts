import type { HomeData } from '../../protocol/home.js';
import type { Db } from '../db/transaction.js';
import type { Settings } from '../settings.js';
import { NEW_PLAYER } from './newPlayer.js';
import { farmItemOf, godsOf, goodsRecordOf, userRecordOf } from './records.js';
import { Refusal } from '../api/Refusal.js';
import { ResultText } from '../../protocol/ResultCode.js';

/** The own farm's home data: player, open plots, gods, goods, month card and the page's addresses. */
export async function loadHomeData(db: Db, playerId: number, settings: Settings): Promise<HomeData> {
  const [player, plots, gods, goods, card] = await Promise.all([
    db.selectFrom('player').selectAll().where('id', '=', playerId).executeTakeFirst(),
    db.selectFrom('plot').selectAll().where('player_id', '=', playerId).orderBy('land_id').execute(),
    db.selectFrom('god').selectAll().where('player_id', '=', playerId).orderBy('god_id').execute(),
    db.selectFrom('goods').selectAll().where('player_id', '=', playerId).where('num', '>', 0).orderBy('type').orderBy('goods_id').execute(),
    db.selectFrom('month_card').selectAll().where('player_id', '=', playerId).executeTakeFirst(),
  ]);
  if (!player) throw new Refusal(ResultText.NO_SUCH_USER);
  return {
    user: userRecordOf(player),
    MonthlyCard: card ? [{ sid: card.sid, exp_time: card.exp_time, day_status: null }] : [],
    seedingCostNum: NEW_PLAYER.seedingCostNum,
    shareUrl: settings.shareUrl,
    game1Url: settings.game1Url,
    aIds: settings.adPlacementIds,
    farm: plots.filter((p) => p.land_id < player.house_lv).map(farmItemOf),
    joss: godsOf(gods),
    tool: goods.map(goodsRecordOf),
  };
}
