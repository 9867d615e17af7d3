/*
 * Shows three share posters as a carousel and saves the front one through the hosting page. The
 * order array is the central state: a swipe rotates it and tweens the cards to match, while saving
 * reads its first entry. A swipe starts on the swipe area but ends on the stage, and the begin
 * position is held between the two. Quitting sets the order to null, which turns later swipes and
 * saves into no-ops.
 */
import { type DisplayObject, TouchEvent, Tween } from '../../../../engine';
import type { Button, Group, Image } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { pageFunctions } from '../../../core/platform/PageFunctions';
import { PanelBase } from '../../../core/ui/PanelBase';
import { loadPictureByUrl } from '../userCenter/loadPictureByUrl';
import { posterAddresses, turned, turnOf } from './carousel';

const TURN_MS = 200;

interface Card {
  group: Group;
  poster: Image;
  url: string | null;
}

/**
 * A card's position and scale, copied so that it stays fixed while the group itself is being
 * tweened.
 */
interface Place {
  x: number;
  y: number;
  scale: number;
}

/** The share-poster viewer: three posters as a carousel turned by a horizontal swipe; the front one can be saved. */
export class HaiBaoScene extends PanelBase {
  card0!: Group;
  card1!: Group;
  card2!: Group;
  poster0!: Image;
  poster1!: Image;
  poster2!: Image;
  swipeArea!: Group;
  saveBtn!: Button;
  quitBtn!: Button;
  /** [front, left, right]. */
  order: [Card, Card, Card] | null = null;
  /**
   * Stage x of the swipe in progress, null when there is none.
   */
  private beginX: number | null = null;

  constructor() {
    super();
    this.skinName = 'HaiBaoSceneSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    const urls = posterAddresses(this.data as Readonly<Record<string, unknown>> | undefined);
    const groups = [this.card0, this.card1, this.card2];
    const posters = [this.poster0, this.poster1, this.poster2];
    const cards = groups.map((group, i): Card => ({ group, poster: posters[i], url: urls[i] }));
    this.order = [cards[0], cards[1], cards[2]];
    this.saveBtn.listen(TouchEvent.TOUCH_TAP, this.save, { owner: this });
    this.quitBtn.listen(TouchEvent.TOUCH_TAP, this.quit, { owner: this });
    this.swipeArea.listen(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => this.swipeBegin(e.stageX), { owner: this });
    // A card without an address keeps its place in the carousel, but nothing is loaded for it.
    for (const card of cards) if (card.url !== null) void loadPictureByUrl(card.poster, card.url);
  }

  /**
   * An arrow field gives one unchanging function bound to this scene, which can be handed to the
   * stage as a listener.
   */
  private readonly onStageEnd = (e: TouchEvent): void => this.swipeEnd(e.stageX);

  swipeBegin(x: number): void {
    this.beginX = x;
    // Listening on the stage catches a finger lifted outside the swipe area; once drops the
    // listener after that one touch end.
    (this.stage as DisplayObject | null)?.listen(TouchEvent.TOUCH_END, this.onStageEnd, { owner: this, once: true });
  }

  /** The next touch end after a begin on the swipe area decides the turn. */
  swipeEnd(x: number): void {
    if (this.beginX === null || !this.order) return;
    const turn = turnOf(x - this.beginX);
    // Cleared before the turn is judged, so a movement that gives no turn also ends the swipe.
    this.beginX = null;
    if (turn === null) return;
    const [front, left, right] = this.order;
    // All three places are read before the first tween starts, because each card moves to where
    // another one stood.
    const places = new Map<Card, Place>(this.order.map((c) => [c, { x: c.group.x, y: c.group.y, scale: c.group.scaleX }]));
    const raised = turn === 'right' ? left : right;
    // Adding an existing child again moves it to the top of its parent, so the card coming to the
    // front is drawn over the others.
    raised.group.parent?.addChild(raised.group);
    const next = turned(this.order, turn);
    // Each card takes the place of the one now standing where it goes.
    const moves: [Card, Card][] = turn === 'right' ? [[front, right], [left, front], [right, left]] : [[front, left], [right, front], [left, right]];
    // For a right turn the front card goes to the right, the left one to the front and the right
    // one to the left; a left turn mirrors this. Old tweens on a group are removed first, so two
    // cannot pull it to different places.
    for (const [card, to] of moves) {
      const p = places.get(to)!;
      Tween.removeTweens(card.group);
      Tween.get(card.group).to({ x: p.x, y: p.y, scaleX: p.scale, scaleY: p.scale }, TURN_MS);
    }
    // Takes effect at once, so a save during the 200 ms movement already gets the new front
    // poster.
    this.order = next;
    // Raises the swipe area again after a card was moved to the top, so that the card does not
    // take the next touch.
    this.swipeArea.parent?.addChild(this.swipeArea);
  }

  /** Saves the poster in front at this moment. */
  save(): void {
    const url = this.order?.[0].url;
    // Does nothing when the front card has no address or the page offers no savePic function.
    if (url) pageFunctions().savePic?.(url);
  }

  quit(): void {
    // Must run before order is cleared, as the cards are reached through it.
    if (this.order) for (const c of this.order) Tween.removeTweens(c.group);
    this.onHide();
    this.order = null;
    this.saveBtn.unlisten(TouchEvent.TOUCH_TAP, this.save, { owner: this });
    this.quitBtn.unlisten(TouchEvent.TOUCH_TAP, this.quit, { owner: this });
  }
}

ClassRegistry.register('HaiBaoScene', HaiBaoScene);
