import type { HomeData, VisitHomeData } from '../../protocol/home.js';
import type { Db } from '../db/transaction.js';
import type { Settings } from '../settings.js';
import { farmForHome, visitedPet } from '../farm/homeFarm.js';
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

const playerRows = preparedSelect((db, playerId: number) => db.selectFrom('player').select(USER_RECORD_COLUMNS).where('id', '=', playerId));

const homePlayerRows = preparedSelect((db, playerId: number) =>
  db
    .selectFrom('player')
    .leftJoin('month_card', 'month_card.player_id', 'player.id')
    .select(USER_RECORD_COLUMNS.map((c) => `player.${c}` as const))
    .select(['month_card.sid as card_sid', 'month_card.exp_time as card_exp_time'])
    // The farm state comes along, so that the dog's check needs no query of its own.
    .leftJoin('farm_state', 'farm_state.player_id', 'player.id')
    .select(JOINED_STATE_COLUMNS)
    .where('player.id', '=', playerId),
);

async function playerRow(db: Db, playerId: number): Promise<PlayerRow> {
  const [player] = await playerRows(db, playerId);
  if (!player) throw new Refusal(ResultText.NO_SUCH_USER);
  return player;
}

/** The own farm's home data: player, open plots, gods, goods, month card and the page's addresses. */
export async function loadHomeData(db: Db, playerId: number, settings: Settings, now: number): Promise<HomeData> {
  const [row] = await homePlayerRows(db, playerId);
  if (!row) throw new Refusal(ResultText.NO_SUCH_USER);
  const { card_sid, card_exp_time, ...player } = row;
  const { farm, tool, gods } = await farmForHome(db, playerId, player.house_lv, now, joinedStateOf(row));
  return {
    user: userRecordOf(player),
    MonthlyCard: card_sid !== null && card_exp_time !== null ? [{ sid: card_sid, exp_time: card_exp_time, day_status: null }] : [],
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
  const [{ farm, tool, gods }, dog] = await Promise.all([farmForHome(db, ownerId, owner.house_lv, now), visitedPet(db, ownerId, now)]);
  const data: VisitHomeData = { user: visitedUserRecordOf(owner), farm, joss: godsOf(gods), tool: tool.filter((g) => g.type === GoodsType.FRUIT) };
  if (dog) data.dog = dog;
  return data;
}
