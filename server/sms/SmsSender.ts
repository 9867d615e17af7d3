import type { Db } from '../db/transaction.js';
import type { Clock } from '../clock/Clock.js';

/** Sends one text message. Throws when the message could not be handed on. */
export interface SmsSender {
  send(mobile: string, text: string): Promise<void>;
}

/** Development sender: keeps the messages in the database outbox (`npm run sms:outbox`). */
export class OutboxSmsSender implements SmsSender {
  constructor(private readonly db: Db, private readonly clock: Clock) {}

  async send(mobile: string, text: string): Promise<void> {
    await this.db.insertInto('sms_outbox').values({ mobile, text, created_at: this.clock.nowSeconds() }).execute();
  }
}

/** Posts `{mobile, text}` as JSON to the provider's address; any answer but 2xx is a failure. */
export class WebhookSmsSender implements SmsSender {
  constructor(private readonly url: string) {}

  async send(mobile: string, text: string): Promise<void> {
    const res = await fetch(this.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, text }),
      signal: AbortSignal.timeout(5000),
    });
    if (!res.ok) throw new Error(`SMS provider answered ${res.status}`);
  }
}

export function smsSenderFor(setting: string, db: Db, clock: Clock): SmsSender {
  if (setting.startsWith('webhook:')) return new WebhookSmsSender(setting.slice('webhook:'.length));
  return new OutboxSmsSender(db, clock);
}
