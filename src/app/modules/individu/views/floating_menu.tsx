import { DraggableAddButton } from '@/app/components_global/lists/draggable_add_button';

export const ADD_INDIVIDU = 'Tambah Individu';

/** The draggable add-member button; its tap decides on the switch value of the last build. */
export function floatingMenu(onTap: () => void) {
  return <DraggableAddButton label={ADD_INDIVIDU} onTap={onTap} />;
}
