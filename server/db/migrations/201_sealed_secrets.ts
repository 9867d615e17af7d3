import { type Kysely, type Migration } from 'kysely';
import { keyedDigest, seal, type SecretKeys } from '../../secrets/secrets.js';

// Secrets at rest: legal names and card numbers sealed, the card kept for the one-account rule only as
// a keyed digest, captcha answers as keyed digests. SMS codes kept as plain digests are voided (they
// live ten minutes; the player asks for a new one).

interface Tables {
  identity: { player_id: number; road: string; real_name: string | null; id_card: string | null; verified_at: number };
  identity_sealed: { player_id: number; road: string; real_name_sealed: string | null; id_card_sealed: string | null; id_card_digest: string | null; verified_at: number };
  captcha: { id: string; answer: string; expires_at: number };
  captcha_digest: { id: string; answer_digest: string; expires_at: number };
  sms_code: { used: number };
}

export function m201SealedSecrets(keys: SecretKeys): Migration {
  return {
    async up(raw: Kysely<unknown>) {
      const db = raw as Kysely<Tables>;
      await db.schema
        .createTable('identity_sealed')
        .addColumn('player_id', 'integer', (c) => c.primaryKey().references('player.id'))
        .addColumn('road', 'varchar(8)', (c) => c.notNull())
        .addColumn('real_name_sealed', 'varchar(300)')
        .addColumn('id_card_sealed', 'varchar(200)')
        .addColumn('id_card_digest', 'varchar(64)', (c) => c.unique())
        .addColumn('verified_at', 'bigint', (c) => c.notNull())
        .execute();
      // Columns by name: a statement text the server never runs again, so no connection keeps a plan of
      // the old table under a name the new one would reuse.
      const identities = await db.selectFrom('identity').select(['player_id', 'road', 'real_name', 'id_card', 'verified_at']).execute();
      for (const r of identities) {
        await db
          .insertInto('identity_sealed')
          .values({
            player_id: r.player_id,
            road: r.road,
            real_name_sealed: r.real_name === null ? null : seal(keys, r.real_name),
            id_card_sealed: r.id_card === null ? null : seal(keys, r.id_card),
            id_card_digest: r.id_card === null ? null : keyedDigest(keys, 'id_card', r.id_card),
            verified_at: r.verified_at,
          })
          .execute();
      }
      await db.schema.dropTable('identity').execute();
      await db.schema.alterTable('identity_sealed').renameTo('identity').execute();

      await db.schema
        .createTable('captcha_digest')
        .addColumn('id', 'varchar(32)', (c) => c.primaryKey())
        .addColumn('answer_digest', 'varchar(64)', (c) => c.notNull())
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .execute();
      const captchas = await db.selectFrom('captcha').select(['id', 'answer', 'expires_at']).execute();
      for (const r of captchas) {
        await db.insertInto('captcha_digest').values({ id: r.id, answer_digest: keyedDigest(keys, 'captcha', r.id, r.answer), expires_at: r.expires_at }).execute();
      }
      await db.schema.dropTable('captcha').execute();
      await db.schema.alterTable('captcha_digest').renameTo('captcha').execute();

      await db.updateTable('sms_code').set({ used: 1 }).where('used', '=', 0).execute();
    },
  };
}
