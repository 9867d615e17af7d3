/*
 * Handles the pet calls. An action checks whatever request fields it needs, hands a newly built
 * PetCall to one of the functions in petActions, and wraps the result in a reply, often with a
 * message. A bad field throws a Refusal before the pet function runs. The two timed skills share
 * one action builder and differ only in their skill key and start message.
 */
import type { DogCalls } from '../../protocol/dog.js';
import { playerAction, type Action, type Controller, type PlayerContext } from '../api/context.js';
import { ok, refuse, type ReplyTo } from '../api/reply.js';
import { Refusal } from '../api/Refusal.js';
import { systemRng } from '../rules/random.js';
import { claimFreeDog, feedPet, petIndex, selectPet, skillInfo, takeRoseHeart, trainPet, useTimedSkill, type PetCall } from '../farm/petActions.js';
import { FEED_MAX } from '../rules/pet.js';
import type { TimedSkill } from '../rules/skills.js';

/**
 * The clock is read once per call, so a pet function that uses `now` several times sees the same
 * second throughout.
 */
function call(ctx: PlayerContext): PetCall {
  return { db: ctx.db, playerId: ctx.playerId, now: ctx.clock.nowSeconds(), rng: systemRng };
}

function petId(ctx: PlayerContext): number {
  return ctx.fields.int('id', { min: 1, refusal: '没有这只宠物' });
}

/**
 * False when `types` is absent, true for "stop"; any other text is refused instead of being taken
 * as a start.
 */
function pauseRequested(ctx: PlayerContext): boolean {
  const types = ctx.fields.optionalText('types', { max: 10, refusal: '未知的操作' });
  if (types !== undefined && types !== 'stop') throw new Refusal('未知的操作');
  return types === 'stop';
}

/** `dog/autoHarvest` and `dog/autoSow`: start, or with `types` "stop" pause or resume. */
function timed(skill: TimedSkill, started: string): Action<ReplyTo<DogCalls['autoHarvest']>> {
  return playerAction(async (ctx) => {
    const toggle = pauseRequested(ctx);
    const info = await useTimedSkill(call(ctx), skill, toggle);
    // The same "stop" both pauses and resumes, so the message is chosen from the paused flag in
    // the returned info, which shows the state after the toggle.
    const msg = toggle ? (info[skill].paused ? '技能已暂停' : '技能已继续') : started;
    return ok({ skillInfo: info }, msg);
  });
}

export const actions: Controller<'dog'> = {
  /** Non-zero code while the player has no pet: the page offers the free dog. */
  index: playerAction(async (ctx) => {
    const index = await petIndex(call(ctx));
    return index ? ok(index) : refuse('你还没有宠物');
  }),

  /** The free dog; with `type` "delete" and `id`, drops that pet. */
  addDog: playerAction(async (ctx) => {
    const type = ctx.fields.optionalText('type', { max: 10, refusal: '未知的操作' });
    if (type !== undefined) {
      // An unknown type must stop here; otherwise it would fall through and claim the free dog.
      if (type !== 'delete') throw new Refusal('未知的操作');
      return ok({ dog: await selectPet(call(ctx), 'delete', petId(ctx)) }, '已抛弃');
    }
    return ok({ food: await claimFreeDog(call(ctx)) }, '领取成功，快去狗舍看看吧');
  }),

  /** Code 1 only for too little food (the page then offers pet food); other refusals are −1. */
  feedDogFood: playerAction(async (ctx) => {
    let type: number;
    let nums: number;
    try {
      type = ctx.fields.int('type', { min: 0, max: 99, refusal: '请选择狗粮' });
      nums = ctx.fields.int('nums', { min: 1, max: FEED_MAX, refusal: '请输入正确的数量' });
    } catch (err) {
      // Field refusals are rethrown as −1 so that the page does not take them for a food shortage.
      // feedPet runs outside the try, so its own refusal codes pass through unchanged.
      if (err instanceof Refusal) throw new Refusal(err.msg, -1);
      throw err;
    }
    return ok(await feedPet(call(ctx), type, nums), '喂食成功');
  }),

  trainDog: playerAction(async (ctx) => ok(await trainPet(call(ctx), false), '训练完成')),
  trainDogOk: playerAction(async (ctx) => ok(await trainPet(call(ctx), true), '保存成功')),

  dogSelect: playerAction(async (ctx) => {
    const type = ctx.fields.oneOf('type', ['select', 'delete'] as const, { refusal: '未知的操作' });
    await selectPet(call(ctx), type, petId(ctx));
    return ok(null, type === 'select' ? '已放出' : '已抛弃');
  }),

  autoHarvest: timed('harvest', '狗狗开始自动收获'),
  autoSow: timed('planting', '狗狗开始自动播种'),

  /** The rose-heart skill: takes one rose heart the dog has ready. */
  roseHeart: playerAction(async (ctx) => {
    // The page's "stop" has no meaning for this skill, so it is refused before a heart is taken.
    if (pauseRequested(ctx)) throw new Refusal('玫瑰之心不能暂停');
    return ok({ skillInfo: await takeRoseHeart(call(ctx)) }, '获得玫瑰之心x1');
  }),

  getDogSkillInfo: playerAction(async (ctx) => ok({ skillInfo: await skillInfo(call(ctx)) })),
};
