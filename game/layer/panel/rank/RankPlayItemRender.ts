import { RankFriendItemRender } from './RankFriendItemRender';

/** A row of the player ranking (no tab selects it): the same as a friend row. */
export class RankPlayItemRender extends RankFriendItemRender {}
