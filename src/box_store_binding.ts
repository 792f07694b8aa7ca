import { createBoxDamageReporter } from '@/app/shared/box_store/box_damage_report';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { registry } from '@/kit/registry';
import { platform } from '@/platform/platform';

/**
 * The drafts' box store, opened in the documents directory: start-up loads it beside the first
 * screen, which needs none of it.
 */
export async function openBoxStore(): Promise<void> {
  const boxStore = new BoxStore(platform().documents);
  boxStore.onDamage(createBoxDamageReporter());
  await boxStore.init();
  registry.put(BoxStore, boxStore, { permanent: true });
}
