/*
 * Draws the birth list's rows and connects each card's actions to the controller and dialogs. A
 * row derives its badge, date line and permitted actions from the record alone; editing pushes the
 * correction page, and its result goes back to the controller when that page closes.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { LampidListPart, LampidRecordCard } from '@/app/components_global/lampid/lampid_list_frame';
import { showLampidDetails } from '@/app/components_global/lampid/lampid_list_dialogs';
import {
  birthDetailLines,
  hasDied,
  isPlaceholderNik,
  maskedBirthDate,
  MATI_BADGE,
} from '@/app/components_global/lampid/lampid_list_rules';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import {
  LAHIR_DELETE_BAND,
  LAHIR_HEADING,
  type LampidLahirController,
} from '../controllers/lampid_lahir_controller';
import { LampidLahirScreens } from './lampid_lahir_screens';

export const tanggalLahirLine = (record: Datas): string =>
  `Tanggal Lahir :  ${maskedBirthDate(record)}`;

/** The edit mark: the correction over the list, which reads its page again after a save. */
async function correct(controller: LampidLahirController, record: Datas): Promise<void> {
  // Waits for as long as the correction stays open.
  const left = await appNavigator().toPage(LampidLahirScreens.LampidLahirEditView, {
    data: record,
  });
  // Called after every return, saved or not; the controller gets the page's result to tell them
  // apart.
  await controller.afterCorrection(left);
}

function BirthRow({ controller, record }: { controller: LampidLahirController; record: Datas }) {
  // One test governs both actions: a record whose NIK is still the placeholder can be edited and
  // swiped away, any other offers neither.
  const placeholder = isPlaceholderNik(record);
  return (
    <LampidRecordCard
      record={record}
      dateLine={tanggalLahirLine(record)}
      badge={hasDied(record) ? MATI_BADGE : undefined}
      editShown={placeholder}
      swipe={{
        enabled: placeholder,
        label: LAHIR_DELETE_BAND,
        // Swiping asks the controller to confirm, and its result is returned to the card.
        onSwiped: () => controller.confirmReset(record),
      }}
      onEdit={() => void correct(controller, record)}
      onDetails={() => void showLampidDetails(birthDetailLines(record))}
    />
  );
}

/** The birth list part: its buttons, the search chip and one card per birth of the page. */
export const LampidListView = observer(function LampidListView({
  controller,
}: {
  controller: LampidLahirController;
}) {
  return (
    <LampidListPart
      controller={controller}
      heading={LAHIR_HEADING}
      renderRow={(record) => <BirthRow controller={controller} record={record} />}
    />
  );
});
