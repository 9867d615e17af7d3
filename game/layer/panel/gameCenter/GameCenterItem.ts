/*
 * Renders one list row as a pair of game cards. The row's data is a row number, not a game: on
 * each change the two games are looked up in the model and passed with their skin parts to a
 * shared fill routine, which serves both sides. The chosen games are kept so that a later tap can
 * check which game the left button belongs to.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group, Image, Label } from '../../../../engine/ui';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import type { GameCenterAppVo } from './GameCenterAppVo';
import { GameCenterModel } from './GameCenterModel';
import { openMiniGame } from './miniGameLink';

/**
 * Gathers the skin parts of one side under common names, so that one routine can fill either card.
 */
interface Card {
  group: Group;
  bg: Image;
  icon: Image;
  name: Label;
  desc: Label;
  go: Button;
  exploit: Button;
}

/** A row of two game cards: row r shows the games at 2r and 2r + 1 of a fresh list. */
export class GameCenterItem extends ItemRendererBase {
  leftGroup!: Group;
  leftBg!: Image;
  leftIcon!: Image;
  leftName!: Label;
  leftDesc!: Label;
  gotoBtn!: Button;
  exploitBtn!: Button;
  rightGroup!: Group;
  rightBg!: Image;
  rightIcon!: Image;
  rightName!: Label;
  rightDesc!: Label;
  rightGotoBtn!: Button;
  rightExploitBtn!: Button;
  leftGame: GameCenterAppVo | undefined;
  rightGame: GameCenterAppVo | undefined;

  constructor() {
    super();
    this.skinName = 'GameCenterItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = Number(this.data);
    const games = GameCenterModel.instance.getAppData();
    // Row 1 reads indexes 2 and 3, the games with ids 3 and 4. An index past the end gives
    // undefined, which hides that card.
    this.leftGame = games[2 * row];
    this.rightGame = games[2 * row + 1];
    this.fill({ group: this.leftGroup, bg: this.leftBg, icon: this.leftIcon, name: this.leftName, desc: this.leftDesc, go: this.gotoBtn, exploit: this.exploitBtn }, this.leftGame);
    this.fill({ group: this.rightGroup, bg: this.rightBg, icon: this.rightIcon, name: this.rightName, desc: this.rightDesc, go: this.rightGotoBtn, exploit: this.rightExploitBtn }, this.rightGame);
  }

  private fill(card: Card, game: GameCenterAppVo | undefined): void {
    card.group.visible = game !== undefined;
    // The hidden card keeps its old texts and images, as they are not visible.
    if (!game) return;
    card.bg.source = `gameCenter_game${game.id}_png`;
    card.icon.source = `gameCenter_app${game.id}_png`;
    card.name.text = game.name;
    card.desc.text = game.desc;
    // With isOpen limited to 0 and 1, exactly one of the two buttons shows.
    card.go.visible = game.isOpen === 1;
    card.exploit.visible = game.isOpen === 0;
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    // Game 1 is the one entry with a launch path; the optional access covers a tap while the left
    // card has no game.
    if (e.target === this.gotoBtn && this.leftGame?.id === '1') openMiniGame();
  }
}
