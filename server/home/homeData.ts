import { cardRecordOf } from '../economy/monthCard.js';
import type { HomeData, VisitHomeData } from '../../protocol/home.js';
import type { Db } from '../db/transaction.js';
import type { Settings } from '../settings.js';
import { jsonArrayFrom as pgJsonArrayFrom } from 'kysely/helpers/postgres';
import { jsonArrayFrom as sqliteJsonArrayFrom } from 'kysely/helpers/sqlite';
import { isPostgres } from '../db/dialect.js';
import { dogHasWork } from '../farm/dogWork.js';
import { godStateOf } from '../farm/gods.js';
import { farmForHome, farmOf, visitedPet } from '../farm/homeFarm.js';
import { PLOT_COLUMNS, plotOf } from '../farm/plots.js';
import { warehouseOf } from '../farm/warehouse.js';
import { JOINED_STATE_COLUMNS, joinedStateOf } from '../farm/farmState.js';
import { NEW_PLAYER } from './newPlayer.js';
import { godsOf, USER_RECORD_COLUMNS, userRecordOf, visitedUserRecordOf, type PlayerRow } from './records.js';
import { preparedSelect } from '../db/prepared.js';
import { GoodsType } from './goodsTable.js';
import { Refusal } from '../api/Refusal.js';
import { ResultText } from '../../protocol/ResultCode.js';

export const VISIT_TEXT = {
  self: '这是你的农场，不用去啦！',
} as const;

/** The fruit a visitor sees counted: pepper, apple, watermelon, strawberry (the visited heads-up layer). */
export const VISIBLE_FRUIT: readonly number[] = [80006, 80005, 80007, 80013];

const playerRows = preparedSelect((db, playerId: number) => db.selectFrom('player').select(USER_RECORD_COLUMNS).where('id', '=', playerId));

// The whole home data in one query: the player with month card and farm state, and the open
// plots, gods and goods as JSON arrays (SQLite answers them as text, PostgreSQL as parsed JSON).
const homeRows = preparedSelect((db, playerId: number) => {
  const jsonArrayFrom = isPostgres(db) ? pgJsonArrayFrom : sqliteJsonArrayFrom;
  return db
    .selectFrom('player')
    .leftJoin('month_card', 'month_card.player_id', 'player.id')
    .leftJoin('farm_state', 'farm_state.player_id', 'player.id')
    .select(USER_RECORD_COLUMNS.map((c) => `player.${c}` as const))
    .select(['month_card.sid as card_sid', 'month_card.exp_time as card_exp_time', 'month_card.day_taken as card_day_taken'])
    .select(JOINED_STATE_COLUMNS)
    .select((eb) => [
      jsonArrayFrom(eb.selectFrom('plot').select(PLOT_COLUMNS.map((c) => `plot.${c}` as const)).whereRef('plot.player_id', '=', 'player.id').whereRef('plot.land_id', '<', 'player.house_lv')).as('plots'),
      jsonArrayFrom(eb.selectFrom('god').select(['god.god_id', 'god.valid_until']).whereRef('god.player_id', '=', 'player.id')).as('gods'),
      jsonArrayFrom(eb.selectFrom('goods').select(['goods.type', 'goods.goods_id', 'goods.num']).whereRef('goods.player_id', '=', 'player.id')).as('goods'),
    ])
    .where('player.id', '=', playerId);
});

function jsonRows<T>(value: T[] | string): T[] {
  return typeof value === 'string' ? (JSON.parse(value) as T[]) : value;
}

async function playerRow(db: Db, playerId: number): Promise<PlayerRow> {
  const [player] = await playerRows(db, playerId);
  if (!player) throw new Refusal(ResultText.NO_SUCH_USER);
  return player;
}

/** The own farm's home data: player, open plots, gods, goods, month card and the page's addresses. */
export async function loadHomeData(db: Db, playerId: number, settings: Settings, now: number): Promise<HomeData> {
  const [row] = await homeRows(db, playerId);
  if (!row) throw new Refusal(ResultText.NO_SUCH_USER);
  const { card_sid, card_exp_time, card_day_taken, plots, gods: godRows, goods, ...player } = row;
  const state = joinedStateOf(row);
  // When the dog has work, it acts first and the farm is read again after it.
  const { farm, tool, gods } =
    state && dogHasWork(state, now)
      ? await farmForHome(db, playerId, player.house_lv, now, state)
      : {
          farm: farmOf(jsonRows(plots).map(plotOf).sort((x, y) => x.plot.landId - y.plot.landId), godStateOf(jsonRows(godRows)), now),
          tool: warehouseOf(jsonRows(goods)),
          gods: jsonRows(godRows),
        };
  return {
    user: userRecordOf(player, settings.tradeFeePercent),
    MonthlyCard: card_sid !== null && card_exp_time !== null ? [cardRecordOf({ sid: card_sid, exp_time: card_exp_time, day_taken: card_day_taken }, now)] : [],
    seedingCostNum: NEW_PLAYER.seedingCostNum,
    shareUrl: settings.shareUrl,
    game1Url: settings.game1Url,
    aIds: settings.adPlacementIds,
    farm,
    joss: godsOf(gods),
    tool,
  };
}

/** Another player's farm as a visitor sees it: name, head, house, plots, gods, fruit counts and dog. */
export async function loadVisitData(db: Db, visitorId: number, ownerId: number, now: number): Promise<VisitHomeData> {
  if (ownerId === visitorId) throw new Refusal(VISIT_TEXT.self);
  const owner = await playerRow(db, ownerId);
  if (owner.nickname === null) throw new Refusal(ResultText.NO_SUCH_USER);
  const [{ farm, tool, gods }, dog] = await Promise.all([farmForHome(db, ownerId, owner.house_lv, now), visitedPet(db, ownerId, now)]);
  const data: VisitHomeData = { user: visitedUserRecordOf(owner), farm, joss: godsOf(gods), tool: tool.filter((g) => g.type === GoodsType.FRUIT && VISIBLE_FRUIT.includes(g.tId)) };
  if (dog) data.dog = dog;
  return data;
}
