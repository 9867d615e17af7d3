/*
 * Lists the player's own orders. The panel opens empty, asks the server and turns the reply into
 * row records, each holding the panel itself as `par`. A row's cancel reply therefore comes back
 * through `listShow`, just like the first load.
 */
import type { List } from '../../../../engine/ui';
import type { MarketOrderRecord } from '../../../../protocol/game_transaction';
import type { Lenient } from '../../../../protocol/Lenient';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request, toastReply } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { MarketItem } from './MarketItem';
import type { MarketOrderRow } from './marketSides';

/** The player's market orders; a pending one can be cancelled from its row. */
export class MarketListPanel extends PanelBase {
  list!: List;

  constructor() {
    super();
    this.skinName = 'MarketListPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.list.itemRenderer = MarketItem;
    // Gives the list an empty source until the reply arrives, and also if it fails.
    this.showList();
    this.getList();
  }

  getList(): void {
    request('game_transaction/my', {}, (reply) => this.listShow(reply.data?.list), toastReply({ y: 300 }));
  }

  /** Orders to row records, then the list. */
  listShow(list: unknown): void {
    // A reply without an array counts as no orders and empties the list.
    const orders = Array.isArray(list) ? (list as Lenient<MarketOrderRecord>[]) : [];
    // Here `status` becomes `statu`, `type` becomes `bStatu` and `name_id` becomes `uid`, which a
    // cancel later sends back as `nameId`.
    this.showList(
      orders.map((o): MarketOrderRow => ({ time: String(o.create_at ?? ''), price: o.price, num: o.num, statu: o.status, bStatu: o.type, id: o.id, gname: o.gname, uid: o.name_id, par: this })),
    );
  }

  showList(rows: MarketOrderRow[] = []): void {
    this.list.dataProvider = rows;
  }
}

ClassRegistry.register('MarketListPanel', MarketListPanel);
