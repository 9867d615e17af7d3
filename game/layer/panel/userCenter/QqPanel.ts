/*
 * Asks the server for a picture address as soon as the panel is built and loads that picture into
 * the image, or shows the server's message on failure.
 */
import type { Image } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { loadPictureByUrl } from './loadPictureByUrl';

const FAIL_Y = 300;

/** The community group: a picture whose address the server names. */
export class QqPanel extends PanelBase {
  urlImg!: Image;

  constructor() {
    super();
    this.skinName = 'QqPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    // A missing address or message becomes an empty string, so the text "undefined" is never used.
    HttpClient.instance.post('user/getQCrowdUrl', {}).then(
      (reply) => loadPictureByUrl(this.urlImg, String(reply.data ?? '')),
      (reply) => Util.message.show(String(reply.msg ?? ''), null, FAIL_Y),
    );
  }
}

ClassRegistry.register('QqPanel', QqPanel);
