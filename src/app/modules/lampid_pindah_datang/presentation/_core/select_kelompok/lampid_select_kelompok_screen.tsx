/*
 * Shows the cadre's groups as cards and hands a tap to the controller with the group's id, codes
 * and name. The controller owns the list and the loading flag, which this observer reads, and a
 * refresh calls the same load that ran on entry. Keys and cards are asked for by index, so both
 * look the group up again.
 */
import { observer } from 'mobx-react-lite';
import { LampidBody } from '../widgets/lampid_body';
import { LampidCardItem } from '../widgets/lampid_card_item';
import { LampidHeader } from '../widgets/lampid_header';
import { MoveListScreen } from '../widgets/move_list_screen';
import { MovePictures } from '../widgets/move_pictures';
import type { LampidSelectKelompokController } from './lampid_select_kelompok_controller';
import { kelompokLines } from './lampid_select_kelompok_rules';

export const KELOMPOK_TITLE = 'PILIH KELOMPOK YANG TERDAFTAR';

/** The cadre's groups; a tap leads to the group's buildings. */
export const LampidSelectKelompokScreen = observer(function LampidSelectKelompokScreen({
  controller,
}: {
  controller: LampidSelectKelompokController;
}) {
  const { menu, level } = controller.arguments;
  // Taken once per render, so that the count, keys and cards below refer to the same array even if
  // the controller has since put a new one on show.
  const groups = controller.kelompokList;
  return (
    <MoveListScreen
      header={<LampidHeader menu={menu} level={level} />}
      isLoading={controller.isLoading}
    >
      <LampidBody
        title={KELOMPOK_TITLE}
        onRefresh={() => void controller.retrieveKelompokList()}
        cards={{
          testId: 'kelompok-cards',
          count: groups.length,
          // The group's id keeps a card's key stable when a reload changes the order; the index
          // stands in only where there is no group.
          keyOf: (index) => String(groups[index]?.id ?? index),
          renderCard: (index) => {
            const group = groups[index];
            if (group === undefined) return null;
            return (
              <LampidCardItem
                title={group.name}
                {...kelompokLines(group)}
                imageAsset={MovePictures.kelompok}
                highlighted
                isProcessing={false}
                onTap={() =>
                  controller.onCardTapped(
                    group.id,
                    group.kodeLurahCapil,
                    group.kodeRtKelompok,
                    group.name,
                  )
                }
              />
            );
          },
        }}
      />
    </MoveListScreen>
  );
});
