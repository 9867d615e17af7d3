import type { FarmItem as ProtocolFarmItem } from '../../../protocol/home';
import type { Lenient } from '../../../protocol/Lenient';

/** The server's compact plot record as the page reads it (see protocol/home.ts). */
export type FarmItem = Lenient<ProtocolFarmItem>;
