import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { loadSellers } from '../economy/sellers.js';

// The gift-code sellers, from the operator's settings file.

export const actions: Controller<'cardtrader'> = {
  index: playerAction(async (ctx) => ok({ list: await loadSellers(ctx.settings.codeSellersFile) })),
};
