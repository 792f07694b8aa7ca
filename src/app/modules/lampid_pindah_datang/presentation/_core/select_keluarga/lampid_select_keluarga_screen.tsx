/*
 * Draws the family list in one of two modes chosen by the controller's arguments: the families of
 * one household to pick from, or the reported family moves. The rules module supplies the title
 * and card lines, while the controller supplies the loading flags and takes the taps. As an
 * observer, the screen draws again when observable state it read changes.
 */
import { observer } from 'mobx-react-lite';
import { MoveListModeBody } from '../list_mode/move_list_mode_body';
import { LampidCardItem } from '../widgets/lampid_card_item';
import { LampidHeader } from '../widgets/lampid_header';
import { MoveListScreen } from '../widgets/move_list_screen';
import { MovePictures } from '../widgets/move_pictures';
import type { LampidSelectKeluargaController } from './lampid_select_keluarga_controller';
import { keluargaLines, keluargaTitle, NO_KELUARGA_TEXT } from './lampid_select_keluarga_rules';

/**
 * The newline splits the label from the name: 'HADI PRANOTO' gives "KRT", then "HADI PRANOTO".
 */
export const krtSubtitle = (namaKrt: string) => `KRT\n${namaKrt}`;

/** The household's families to choose from, or the cadre's reported family moves. */
export const LampidSelectKeluargaScreen = observer(function LampidSelectKeluargaScreen({
  controller,
}: {
  controller: LampidSelectKeluargaController;
}) {
  // In list mode the header gets neither level nor subtitle, because the rows then come from
  // different households.
  const { menu, level, isList, namaKrt } = controller.args;
  return (
    <MoveListScreen
      header={
        <LampidHeader
          menu={menu}
          level={isList ? undefined : level}
          subtitle={isList ? undefined : krtSubtitle(namaKrt)}
        />
      }
      isLoading={controller.isLoading}
      overlayLoading={controller.isOverlayLoading}
    >
      <MoveListModeBody
        controller={controller}
        title={keluargaTitle(menu, isList)}
        testId="keluarga-cards"
        emptyText={NO_KELUARGA_TEXT}
        idOf={(keluarga) => keluarga.id}
        renderCard={(keluarga) => (
          <LampidCardItem
            title={keluarga.nama}
            {...keluargaLines(keluarga, isList, namaKrt)}
            imageAsset={MovePictures.keluarga}
            highlighted={false}
            isProcessing={controller.isRefreshing}
            onTap={() => controller.onRowTapped(keluarga)}
          />
        )}
      />
    </MoveListScreen>
  );
});
