/*
 * Draws the person step of a move in one of two modes taken from the controller's arguments:
 * choosing a member of one family, or listing reported person moves. Header, title and card lines
 * change with the mode, while the list body receives the controller itself and the cards send
 * their taps back to it. As an observer, the screen redraws when observable controller state that
 * it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { MoveListModeBody } from '../list_mode/move_list_mode_body';
import { LampidCardItem } from '../widgets/lampid_card_item';
import { LampidHeader } from '../widgets/lampid_header';
import { MoveListScreen } from '../widgets/move_list_screen';
import type { LampidSelectIndividuController } from './lampid_select_individu_controller';
import {
  individuLines,
  individuPicture,
  individuTitle,
  NO_INDIVIDU_TEXT,
} from './lampid_select_individu_rules';

export const keluargaSubtitle = (namaKeluarga: string) => `Keluarga\n${namaKeluarga}`;

/** The family's members to choose from, or the cadre's reported person moves. */
export const LampidSelectIndividuScreen = observer(function LampidSelectIndividuScreen({
  controller,
}: {
  controller: LampidSelectIndividuController;
}) {
  // In list mode the header gets neither level nor subtitle, because the rows are then reported
  // moves and not the members of the one family in namaKeluarga.
  const { menu, level, isList, namaKeluarga } = controller.args;
  return (
    <MoveListScreen
      header={
        <LampidHeader
          menu={menu}
          level={isList ? undefined : level}
          subtitle={isList ? undefined : keluargaSubtitle(namaKeluarga)}
        />
      }
      isLoading={controller.isLoading}
    >
      <MoveListModeBody
        controller={controller}
        title={individuTitle(menu, isList)}
        testId="individu-cards"
        emptyText={NO_INDIVIDU_TEXT}
        idOf={(individu) => individu.id}
        renderCard={(individu) => (
          <LampidCardItem
            title={individu.nama}
            {...individuLines(individu, isList)}
            imageAsset={individuPicture(individu)}
            highlighted={false}
            isProcessing={controller.isRefreshing}
            onTap={() => controller.onCardTapped(individu)}
          />
        )}
      />
    </MoveListScreen>
  );
});
