/*
 * Exchanges a mini-game token for the player's id and nickname. It is a public action, so the
 * token alone identifies the player.
 */
import { publicAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { Refusal } from '../api/Refusal.js';
import { useMiniGameToken } from '../accounts/miniGameTokens.js';

// The mini-game's one call: it names the player of a mini-game token and uses the token up.

const MINIGAME_TEXT = { badToken: '游戏令牌无效或已过期' } as const;

export const actions: Controller<'minigame'> = {
  player: publicAction(async (ctx) => {
    const token = ctx.fields.text('userToken', { max: 64, refusal: MINIGAME_TEXT.badToken });
    const playerId = await useMiniGameToken(ctx.db, token, ctx.clock.nowSeconds());
    if (playerId === null) throw new Refusal(MINIGAME_TEXT.badToken);
    const p = await ctx.db.selectFrom('player').select(['id', 'nickname', 'disabled']).where('id', '=', playerId).executeTakeFirstOrThrow();
    // The token is already used up here, so a disabled player's token is spent as well. The text
    // is the same as for an unknown token.
    if (p.disabled) throw new Refusal(MINIGAME_TEXT.badToken);
    return ok({ uid: p.id, nickname: p.nickname ?? '' });
  }),
};
