import type { LiveScope } from '@/kit/live_scope';
import { type OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';

export type OptionLists<K extends string> = Readonly<Record<K, readonly OptionsModel[]>>;

/**
 * The option asset's rows of the groups a birth or death step offers, each list under the name
 * the step gives it, in the asset's order; null when the answer came too late or could not be
 * read, which the scope tells.
 */
export async function lampidOptionLists<K extends string>(
  scope: LiveScope,
  groups: Readonly<Record<K, string>>,
): Promise<OptionLists<K> | null> {
  const answer = await scope.load('options', async () =>
    optionsModelFromJson(await loadFromAssets()),
  );
  if (!answer.live) return null;
  const rows = answer.value;
  const entries = Object.entries<string>(groups).map(([name, group]) => [
    name,
    rows.filter((row) => row.keygroup === group),
  ]);
  return Object.fromEntries(entries) as OptionLists<K>;
}
