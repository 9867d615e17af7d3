import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { Refusal } from '../api/Refusal.js';
import { GoodsType } from '../home/goodsTable.js';

// Farm backgrounds: the player switches to a background held in the warehouse.

const TEXT = { switched: '更换成功', notHeld: '你还没有这个背景' } as const;

export const actions: Controller<'background'> = {
  switchBackground: playerAction(async (ctx) => {
    const backId = ctx.fields.int('backId', { min: 1, max: 9_999, refusal: TEXT.notHeld });
    // One statement: the background must be held when the choice is written.
    const done = await ctx.db
      .updateTable('player')
      .set({ skin_id: backId })
      .where('id', '=', ctx.playerId)
      .where((eb) =>
        eb.exists(eb.selectFrom('goods').select('goods.num').where('goods.player_id', '=', ctx.playerId).where('goods.type', '=', GoodsType.SKIN).where('goods.goods_id', '=', backId).where('goods.num', '>', 0)),
      )
      .executeTakeFirst();
    if (done.numUpdatedRows === 0n) throw new Refusal(TEXT.notHeld);
    return ok(null, TEXT.switched);
  }),
};
