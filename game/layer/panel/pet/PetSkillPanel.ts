/*
 * Shows the dog's skills and keeps the two timed ones counting down between server replies.
 * Replies to the query, to using a skill and to pausing one all pass through infoOf into
 * showSkillInfo, which stores the information and starts the timer on first use. Each tick then
 * lowers the stored times in place, so skillInfo is both the last reply and the running clock.
 * When a time runs out, the server is asked again instead of the new state being worked out here.
 */
import { registerClass, Timer, TimerEvent, type TouchEvent } from '../../../../engine';
import { type Button, type Group, type Label, type ProgressBar } from '../../../../engine/ui';
import type { SkillInfo as ServerSkillInfo, SkillInfoEntry } from '../../../../protocol/dog';
import type { Lenient } from '../../../../protocol/Lenient';
import { PanelBase } from '../../../core/ui/PanelBase';
import { num } from '../../../core/net/num';
import { Util } from '../../../core/ui/Util';
import { PetNet, type PetSkill } from './PetNet';
import { percentOf } from './petTexts';

/** The skill information as the page reads it, keyed by skill. */
export type SkillInfo = Lenient<ServerSkillInfo>;
type TimedEntry = Lenient<SkillInfoEntry>;
type TimedKey = 'harvest' | 'planting';
/**
 * The skills with a countdown; the rose heart is left out because it shows points, not time.
 */
const TIMED: readonly TimedKey[] = ['harvest', 'planting'];

const TICK_MS = 1000;

/** How a timed skill shows: its button (hidden, "使用", "▶" or "‖") and its time label. */
export function timedSkillLook(e: TimedEntry): { button: string | null; time: string } {
  // The order matters: a usable skill may have no time left, and testing the time first would hide
  // its button.
  if (e.canUse) return { button: '使用', time: '' };
  if (num(e.leftTime) <= 0) return { button: null, time: '今天不能再使用' };
  // The symbol names what a tap will do: resume when paused, pause when running. The time stays
  // empty until the next tick writes it.
  return { button: e.paused ? '▶' : '‖', time: '' };
}

interface TimedParts {
  label: Label;
  bar: ProgressBar;
  button: Button;
}

/** The dog's automatic harvest and sowing with their running time, and the rose-heart progress. */
export class PetSkillPanel extends PanelBase {
  labelHarvestTime!: Label;
  proHarvest!: ProgressBar;
  btnSkillHarvest!: Button;
  labelPlantingTime!: Label;
  proPlanting!: ProgressBar;
  btnSkillPlanting!: Button;
  labelRoseHeart!: Label;
  proRoseHeart!: ProgressBar;
  btnSkillRoseHeart!: Button;
  groupRoseNum!: Group;
  labelRoseNum!: Label;
  groupFastGrow!: Group;
  labelGrowTime!: Label;
  /** The last skill information shown. */
  skillInfo: SkillInfo | null = null;
  /**
   * Created with the first information shown and cleared in destroyPanel; null means no countdown
   * is running.
   */
  timer: Timer | null = null;

  constructor() {
    super();
    this.isVisibleAnimate = false;
    this.skinName = 'PetSkillPanelSkin';
  }

  /**
   * A getter rather than a field, because the labels, bars and buttons it gathers are not yet
   * there when the class's fields are initialised.
   */
  private get timed(): Readonly<Record<TimedKey, TimedParts>> {
    return {
      harvest: { label: this.labelHarvestTime, bar: this.proHarvest, button: this.btnSkillHarvest },
      planting: { label: this.labelPlantingTime, bar: this.proPlanting, button: this.btnSkillPlanting },
    };
  }

  /** Asks for the skill information and shows it. */
  netGetSkillInfo(): void {
    PetNet.instance.skillInfo((reply) => this.showSkillInfo(this.infoOf(reply.data)));
  }

  /**
   * Gives null unless the reply holds a skillInfo object, so callers can pass on any reply
   * unchecked.
   */
  private infoOf(data: unknown): SkillInfo | null {
    const info = (data as { skillInfo?: SkillInfo } | null)?.skillInfo;
    return info && typeof info === 'object' ? info : null;
  }

  showSkillInfo(info: SkillInfo | null): void {
    // A reply without skill information leaves the last view and its countdown as they were.
    if (!info) return;
    this.skillInfo = info;
    const rose = info.roseHeart;
    const roses = num(rose?.num);
    this.labelRoseNum.text = String(roses);
    this.groupRoseNum.visible = this.btnSkillRoseHeart.visible = roses > 0;
    for (const key of TIMED) {
      const entry = info[key];
      // A skill absent from the reply keeps its present look.
      if (!entry) continue;
      const parts = this.timed[key];
      const look = timedSkillLook(entry);
      parts.label.text = look.time;
      parts.button.visible = look.button !== null;
      if (look.button !== null) parts.button.label = look.button;
    }
    if (rose) {
      this.labelRoseHeart.text = `${num(rose.point)}/${num(rose.pointMax)}`;
      this.proRoseHeart.value = percentOf(num(rose.point), num(rose.pointMax));
    }
    if (info.growTime) this.labelGrowTime.text = info.growTime.desc ?? '';
    // Later replies replace skillInfo but reuse this timer; a second one would take two seconds
    // off per second.
    if (!this.timer) {
      this.timer = new Timer(TICK_MS);
      this.timer.listen(TimerEvent.TIMER, () => this.tick(), { owner: this });
      this.timer.start();
    }
  }

  /** One second: running skills count down; a skill that ran out asks for the information again. */
  tick(): void {
    const info = this.skillInfo;
    if (!info) return;
    let reload = false;
    for (const key of TIMED) {
      const entry = info[key];
      // Skills with no time left are skipped, so one that ran out does not ask for a reload on
      // every tick.
      if (!entry || num(entry.leftTime) <= 0) continue;
      let left = num(entry.leftTime);
      // A paused skill keeps its time, but its label and bar are still written below, since
      // showSkillInfo had emptied the label.
      if (!entry.paused) left -= 1;
      if (left <= 0) {
        left = 0;
        reload = true;
      }
      // Written back to the stored entry, from which the next tick goes on: 90 becomes 89, then
      // 88.
      entry.leftTime = left;
      const parts = this.timed[key];
      // The times are in seconds and the formatter is given milliseconds: 89 is passed as 89000.
      parts.label.text = `剩余时间：${Util.showTimeFormat(left * 1000)}`;
      parts.bar.value = percentOf(left, num(entry.maxTime));
    }
    // Asked after the loop, so two skills that end in the same second cause one request.
    if (reload) this.netGetSkillInfo();
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    const t = e.target;
    if (t === this.btnSkillHarvest) this.useSkill('harvest');
    else if (t === this.btnSkillPlanting) this.useSkill('planting');
    else if (t === this.btnSkillRoseHeart) this.useSkill('roseHeart');
  }

  private useSkill(skill: PetSkill): void {
    // Before the first information arrives there is no entry, and a tap does nothing.
    const entry = this.skillInfo?.[skill];
    if (!entry) return;
    const show = (reply: { data?: unknown }): void => this.showSkillInfo(this.infoOf(reply.data));
    // A usable skill is started; otherwise the tap switches between pause and resume. Either reply
    // is shown at once through the same path as a query.
    if (entry.canUse) PetNet.instance.useSKill(skill, show);
    else PetNet.instance.pauseSKill(skill, !entry.paused, show);
  }

  protected override destroyPanel(): void {
    super.destroyPanel();
    // A timer left running would go on ticking and asking the server after the panel is gone.
    this.timer?.stop();
    this.timer = null;
  }
}

registerClass('PetSkillPanel', PetSkillPanel);
