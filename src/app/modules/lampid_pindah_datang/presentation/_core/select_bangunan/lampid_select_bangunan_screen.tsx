/*
 * Draws the building choice from its controller and keeps no state of its own. The chosen
 * arguments fill the header, the sorted list fills the cards, and refreshes and taps go back to
 * the controller. As an observer it redraws when the observable fields it reads are replaced.
 */
import { observer } from 'mobx-react-lite';
import { LampidBody } from '../widgets/lampid_body';
import { LampidCardItem } from '../widgets/lampid_card_item';
import { LampidHeader } from '../widgets/lampid_header';
import { MoveListScreen } from '../widgets/move_list_screen';
import { MovePictures } from '../widgets/move_pictures';
import type { LampidSelectBangunanController } from './lampid_select_bangunan_controller';
import { bangunanLines } from './lampid_select_bangunan_rules';

export const BANGUNAN_TITLE = 'PILIH BANGUNAN YANG TERDAFTAR';
/**
 * The line break puts the group name on a second line below the word "Kelompok".
 */
export const kelompokSubtitle = (namaKelompok: string) => `Kelompok\n${namaKelompok}`;

/** The chosen group's buildings by running number; a tap leads on as the move needs. */
export const LampidSelectBangunanScreen = observer(function LampidSelectBangunanScreen({
  controller,
}: {
  controller: LampidSelectBangunanController;
}) {
  // The controller observes this object by reference, so a change reaches the header when the
  // whole object is replaced, not when one of its fields is edited.
  const { menu, level, namaKelompok } = controller.arguments;
  const buildings = controller.bangunanList;
  return (
    <MoveListScreen
      header={<LampidHeader menu={menu} level={level} subtitle={kelompokSubtitle(namaKelompok)} />}
      isLoading={controller.isLoading}
      overlayLoading={controller.isOverlayLoading}
    >
      <LampidBody
        title={BANGUNAN_TITLE}
        onRefresh={() => void controller.retrieveBangunanList()}
        cards={{
          testId: 'bangunan-cards',
          count: buildings.length,
          // Keys follow the building id, so a card keeps its identity when a reload changes the
          // order; the index stands in when no building is at that position.
          keyOf: (index) => String(buildings[index]?.id ?? index),
          renderCard: (index) => {
            const building = buildings[index];
            // An index beyond the current list draws nothing instead of failing on an undefined
            // building.
            if (building === undefined) return null;
            return (
              <LampidCardItem
                title={building.identifikasi}
                {...bangunanLines(building)}
                imageAsset={MovePictures.bangunan}
                highlighted={false}
                isProcessing={false}
                onTap={() => controller.onCardTapped(building.id, building.identifikasi)}
              />
            );
          },
        }}
      />
    </MoveListScreen>
  );
});
