import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Db, Trx } from '../db/transaction.js';
import { DISPUTE_PICTURES_MAX } from '../rules/trade.js';
import { ProviderError } from './ProviderError.js';
import './tables.js';

// Dispute pictures: PNG or JPEG by their content, within a size cap, kept in the database under a random
// name and served from this server at /trade-pictures/<name>.

export interface Picture {
  bytes: Buffer;
}

export const PICTURE_PATH = '/trade-pictures/';

const KINDS: readonly { mime: string; ext: string; magic: readonly number[] }[] = [
  { mime: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
];

/** The picture's kind by its first bytes, or null when it is neither PNG nor JPEG. */
export function pictureKind(bytes: Buffer): { mime: string; ext: string } | null {
  const kind = KINDS.find((k) => bytes.length > k.magic.length && k.magic.every((b, i) => bytes[i] === b));
  return kind ? { mime: kind.mime, ext: kind.ext } : null;
}

/** Checks and stores the pictures of a dispute. */
export async function storePictures(trx: Trx, orderId: number, pictures: Picture[], now: number, maxBytes: number): Promise<void> {
  if (pictures.length > DISPUTE_PICTURES_MAX) throw new ProviderError(`at most ${DISPUTE_PICTURES_MAX} pictures`);
  for (const [i, p] of pictures.entries()) {
    const kind = pictureKind(p.bytes);
    if (!kind) throw new ProviderError(`picture ${i + 1} is neither PNG nor JPEG`);
    if (p.bytes.length > maxBytes) throw new ProviderError(`picture ${i + 1} is larger than ${maxBytes} bytes`);
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    await trx.insertInto('trade_picture').values({ name, order_id: orderId, mime: kind.mime, bytes: p.bytes, created_at: now + i }).execute();
  }
}

/** The addresses of an order's pictures on this server, in the order they were given. */
export async function pictureUrls(db: Db, orderId: number): Promise<string[]> {
  const rows = await db.selectFrom('trade_picture').select('name').where('order_id', '=', orderId).orderBy('created_at').orderBy('name').execute();
  return rows.map((r) => `${PICTURE_PATH}${r.name}`);
}

const NAME = /^[0-9a-f]{32}\.(png|jpg)$/;

/** Serves the stored pictures; unknown names get 404. */
export async function registerPictures(app: FastifyInstance, db: Db): Promise<void> {
  app.get<{ Params: { name: string } }>(`${PICTURE_PATH}:name`, async (request, reply) => {
    const { name } = request.params;
    const row = NAME.test(name) ? await db.selectFrom('trade_picture').select(['mime', 'bytes']).where('name', '=', name).executeTakeFirst() : undefined;
    if (!row) return reply.code(404).header('cache-control', 'no-store').send('not found');
    return reply
      .header('content-type', row.mime)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'")
      .header('cache-control', 'private, max-age=86400')
      .send(Buffer.from(row.bytes));
  });
}
