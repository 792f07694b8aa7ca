import { JsonNumber, type JsonValue } from '@/app/shared/json/json_value';
import type { ListElement } from '@/app/data/models/list_foto_bangunan_model';

type LabelFlags = Pick<
  ListElement,
  'flagTelisikP3ke' | 'flagData2021' | 'flagTelisikStunting' | 'flagWekas'
>;

/** The data collections a photo can come from, the first whose flag is 1 naming it. */
const LABEL_RULES: readonly [keyof LabelFlags, string][] = [
  ['flagTelisikP3ke', 'PENDATAAN P3KE'],
  ['flagData2021', 'PENDATAAN 2021'],
  ['flagTelisikStunting', 'PENDATAAN STUNTING'],
  ['flagWekas', 'PENDATAAN WEKAS'],
];

export const NO_COLLECTION_LABEL = 'PENDATAAN BELUM ADA';

/** Two flags arrive as any JSON value: there the number 1 counts, not a text or truth value. */
function isOne(flag: JsonValue | number): boolean {
  return flag instanceof JsonNumber ? flag.value === 1 : flag === 1;
}

/** The label of a history entry: the data collection its photo came from. */
export function fotoLabel(record: LabelFlags): string {
  const rule = LABEL_RULES.find(([flag]) => isOne(record[flag]));
  return rule?.[1] ?? NO_COLLECTION_LABEL;
}
