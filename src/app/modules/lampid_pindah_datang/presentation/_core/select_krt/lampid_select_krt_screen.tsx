/*
 * Draws the household step of the move flow without holding any state of its own. The controller
 * supplies the route arguments, the loading flags and the tap handler, while the rules module
 * turns each household into a title and card lines. A tapped card goes back to the controller as
 * the household's id, name, building and processed flag.
 */
import { observer } from 'mobx-react-lite';
import { MoveListModeBody } from '../list_mode/move_list_mode_body';
import { LampidCardItem } from '../widgets/lampid_card_item';
import { LampidHeader } from '../widgets/lampid_header';
import { MoveListScreen } from '../widgets/move_list_screen';
import { MovePictures } from '../widgets/move_pictures';
import type { LampidSelectKrtController } from './lampid_select_krt_controller';
import { krtLines, krtTitle, NO_KRT_TEXT } from './lampid_select_krt_rules';

/**
 * Label and name are joined by a line feed, so "Melati" gives "Bangunan" on one line and "Melati"
 * on the next.
 */
export const bangunanSubtitle = (namaBangunan: string) => `Bangunan\n${namaBangunan}`;

/** The building's households to choose from, or the cadre's reported household moves. */
export const LampidSelectKrtScreen = observer(function LampidSelectKrtScreen({
  controller,
}: {
  controller: LampidSelectKrtController;
}) {
  // In list mode the header gets no level, and the same flag switches the title and the card
  // lines.
  const { menu, level, isList, namaBangunan } = controller.arguments;
  return (
    <MoveListScreen
      header={
        <LampidHeader
          menu={menu}
          level={isList ? undefined : level}
          subtitle={bangunanSubtitle(namaBangunan)}
        />
      }
      isLoading={controller.isLoading}
      overlayLoading={controller.isOverlayLoading}
    >
      <MoveListModeBody
        controller={controller}
        title={krtTitle(menu, isList)}
        testId="krt-cards"
        emptyText={NO_KRT_TEXT}
        idOf={(krt) => krt.id}
        renderCard={(krt) => (
          <LampidCardItem
            title={krt.nama}
            {...krtLines(krt, isList)}
            imageAsset={MovePictures.krt}
            highlighted={false}
            isProcessing={controller.isRefreshing}
            onTap={() => controller.onCardTapped(krt.id, krt.nama, krt.bangunanId, krt.isProcessed)}
          />
        )}
      />
    </MoveListScreen>
  );
});
