import { isJsonMap } from '../../../base/json';
import { VqClient } from '../../../data/client/vq_client';

/** The first education sector: the arguments of the host's teaching page. */
export interface FirstSector {
  readonly sectorId: string;
  readonly sectorType: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first sector of the sector list on the brokerage HTTP instance; undefined when the list is empty. */
export async function loadFirstSector(): Promise<FirstSector | undefined> {
  const reply = await VqClient.acquire.getAppSectorList('VZ');
  const first: unknown = reply.body?.[0];
  if (!isJsonMap(first)) return undefined;
  return { sectorId: text(first.id), sectorType: text(first.sectorType) };
}
