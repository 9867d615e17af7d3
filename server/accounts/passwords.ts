/*
 * Turns a password into a self-describing text and checks a password against such a text. Both go
 * through the same derivation, but a check takes its cost numbers and salt from the stored text,
 * so hashes made with other cost numbers stay readable.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { scryptOnPool } from './hashPool.js';

// Passwords: scrypt with a random 16-byte salt, stored as "scrypt$N$r$p$salt$hash" (base64).

const PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: { N: number; r: number; p: number }): Promise<Buffer> {
  // NFC gives composed and decomposed spellings of a character the same key.
  return scryptOnPool(password.normalize('NFC'), salt, KEY_LENGTH, { ...options, maxmem: 64 * 1024 * 1024 });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS);
  return `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Spent on unknown accounts too, so that the answer time does not tell which mobiles exist.
const DUMMY = `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(KEY_LENGTH).toString('base64')}`;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? DUMMY).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const expected = Buffer.from(parts[5], 'base64');
  const key = await derive(password, Buffer.from(parts[4], 'base64'), { N, r, p });
  // Lengths are compared first because timingSafeEqual throws on unequal ones; a null hash fails
  // even after its dummy derivation.
  return stored !== null && key.length === expected.length && timingSafeEqual(key, expected);
}
