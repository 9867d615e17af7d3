import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../api/context.js';
import { StandInPaymentChannel } from './StandInPaymentChannel.js';

/**
 * `POST /payment/standin/pay` with the form field `order` (an order string of `user/alipayOrder`):
 * the stand-in platform takes the payment and answers `{paid}`. Only with PAYMENT_CHANNEL=standin,
 * and never in production, where it would verify players for nothing.
 */
export async function registerStandInPayment(app: FastifyInstance, deps: AppDeps): Promise<void> {
  if (deps.settings.paymentChannel !== 'standin' || deps.settings.production) return;
  const channel = new StandInPaymentChannel(deps.db, deps.settings.paymentStandInKey);
  await app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
    scope.post('/payment/standin/pay', async (request, reply) => {
      const body = request.body as Record<string, unknown> | undefined;
      const order = typeof body?.order === 'string' ? body.order : '';
      const paid = order.length <= 1000 && (await channel.pay(order, deps.clock.nowSeconds()));
      reply.header('cache-control', 'no-store');
      return { paid };
    });
  });
}
