import type { Lenient } from '../../../../protocol/Lenient';
import type { CampaignEntry } from '../../../../protocol/team';

export type CampaignRow = Lenient<CampaignEntry>;

/** The campaign list split in the order received: places below 4 to the podium, the rest to the list. */
export function splitPodium(list: readonly CampaignRow[] | null | undefined): { podium: CampaignRow[]; rest: CampaignRow[] } {
  const podium: CampaignRow[] = [];
  const rest: CampaignRow[] = [];
  for (const row of list ?? []) (Number(row?.ranking) < 4 ? podium : rest).push(row);
  return { podium, rest };
}

/** "直推人数" + count + "人". */
export function directText(sum: unknown): string {
  return `直推人数${String(sum ?? 0)}人`;
}

/** Where the campaign's rule picture is kept: the file host (a setting) and the picture's path on it. */
export const CAMPAIGN_FILE_HOST = 'resource/assets/services';
export const CAMPAIGN_RULE_URL = `${CAMPAIGN_FILE_HOST}/tg.png`;
