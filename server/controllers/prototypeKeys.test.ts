import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ResultText } from '../../protocol/ResultCode.js';
import { Fields } from '../api/Fields.js';
import { loadControllers } from '../api/loadControllers.js';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';

// A text field that picks an entry of a table must never reach the object prototype: every action of
// every controller gets each of its text fields set to a prototype key and must answer exactly as for
// an unknown value of the same form (letters for letters) — never a bare code or "服务器系统错误".

const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'isPrototypeOf', '__defineGetter__', 'prototype'];
const ANSWERS = [0, 1, -1, 2, 403];

let t: TestApp;
let p: TestPlayer;
const asked = new Map<string, 'text' | 'number'>();

beforeAll(async () => {
  t = await createTestApp({ TOKEN_TTL_SECONDS: String(365 * 86400) });
  p = await t.player();
  await t.db.updateTable('player').set({ is_real: 1 }).where('id', '=', p.id).execute();
  const record = (kind: 'text' | 'number') => (name: string) => {
    if (!asked.has(name)) asked.set(name, kind);
  };
  const proto = Fields.prototype as unknown as Record<'optionalText' | 'oneOf' | 'optionalInt' | 'decimal', (name: string, ...rest: unknown[]) => unknown>;
  for (const [method, kind] of [['optionalText', 'text'], ['oneOf', 'text'], ['optionalInt', 'number'], ['decimal', 'number']] as const) {
    const original = proto[method];
    vi.spyOn(proto, method).mockImplementation(function (this: Fields, name: string, ...rest: unknown[]) {
      record(kind)(name);
      return original.call(this, name, ...rest);
    });
  }
});
afterAll(async () => {
  vi.restoreAllMocks();
  await t.close();
});

/** The fields an action reads, found by calling it again with every field seen so far given. */
async function fieldsOf(c: string, a: string): Promise<Map<string, 'text' | 'number'>> {
  const found = new Map<string, 'text' | 'number'>();
  for (let round = 0; round < 12; round++) {
    asked.clear();
    const fields = Object.fromEntries([...found.keys()].map((name) => [name, '1']));
    await t.call(c, a, { ...fields, ...t.sign(p.id) }, { token: p.token });
    const before = found.size;
    for (const [name, kind] of asked) if (!found.has(name) && name !== 'mgt' && name !== 'sgt') found.set(name, kind);
    if (found.size === before) break;
  }
  return found;
}

describe('prototype keys in text fields', () => {
  it('are answered like any unknown value by every action', async () => {
    const controllers = await loadControllers();
    let probed = 0;
    for (const [c, actions] of controllers) {
      for (const a of actions.keys()) {
        const fields = await fieldsOf(c, a);
        for (const [name, kind] of fields) {
          if (kind !== 'text') continue;
          for (const key of PROTOTYPE_KEYS) {
            const others = Object.fromEntries([...fields.keys()].filter((n) => n !== name).map((n) => [n, '1']));
            // Each call in a fresh window of the rate limits, so that both calls of a pair are judged alike.
            t.clock.advance(3601);
            const r = await t.call(c, a, { ...others, [name]: key, ...t.sign(p.id) }, { token: p.token });
            t.clock.advance(3601);
            const plain = await t.call(c, a, { ...others, [name]: key.replace(/[A-Za-z]/g, 'q'), ...t.sign(p.id) }, { token: p.token });
            const call = `${c}/${a} ${name}=${key}`;
            expect({ call, code: ANSWERS.includes(r.code), msg: r.code === 0 || (typeof r.msg === 'string' && r.msg !== '' && r.msg !== ResultText.SERVER_ERROR) }).toEqual({ call, code: true, msg: true });
            expect({ call, code: r.code, msg: r.msg }).toEqual({ call, code: plain.code, msg: plain.msg });
            probed++;
          }
        }
      }
    }
    expect(probed).toBeGreaterThan(0);
  });
});
