import { Refusal } from '../api/Refusal.js';
import type { Fields } from '../api/Fields.js';
import { TRANSFER_TEXT } from '../rules/transfer.js';

/** `to_user_id` and `number` of a transfer: a player id, and a whole amount from 1 to `max`. */
export function transferFields(fields: Fields, max: number): { to: number; num: number } {
  const to = fields.int('to_user_id', { min: 1, refusal: TRANSFER_TEXT.noPlayer });
  const num = fields.int('number', { min: 1, refusal: TRANSFER_TEXT.amount });
  if (num > max) throw new Refusal(TRANSFER_TEXT.tooMuch);
  return { to, num };
}
