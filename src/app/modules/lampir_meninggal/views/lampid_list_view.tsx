/*
 * Draws the list of reported deaths. The controller arrives as a prop and goes on to the shared
 * list part, which is given a render function that turns a record into a card. The card's edit
 * button pushes the correction page with the whole record, and its details button opens a dialog
 * of lines built from that same record, so neither action reads the record anew.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { LampidListPart, LampidRecordCard } from '@/app/components_global/lampid/lampid_list_frame';
import { showLampidDetails } from '@/app/components_global/lampid/lampid_list_dialogs';
import { deathDateText } from '@/app/components_global/lampid/lampid_list_rules';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import {
  deathDetailLines,
  MATI_HEADING,
  type LampidMeninggalController,
} from '../controllers/lampid_meninggal_controller';
import { LampidMeninggalScreens } from './lampid_meninggal_screens';

export const tanggalMatiLine = (record: Datas): string =>
  `Tanggal Mati :  ${deathDateText(record)}`;

/**
 * Turns the card's swipe off for deaths. It sits outside the component, so rows and renders share
 * one object.
 */
const NO_SWIPE = { enabled: false, label: '', onSwiped: () => Promise.resolve() };

function DeathRow({ record }: { record: Datas }) {
  return (
    <LampidRecordCard
      record={record}
      dateLine={tanggalMatiLine(record)}
      editShown
      swipe={NO_SWIPE}
      onEdit={() =>
        void appNavigator().toPage(LampidMeninggalScreens.LampidMeninggalEditView, {
          data: record,
        })
      }
      onDetails={() => void showLampidDetails(deathDetailLines(record))}
    />
  );
}

/** The death list part: its buttons, the search chip and one card per death of the page. */
export const LampidListView = observer(function LampidListView({
  controller,
}: {
  controller: LampidMeninggalController;
}) {
  return (
    <LampidListPart
      controller={controller}
      heading={MATI_HEADING}
      renderRow={(record) => <DeathRow record={record} />}
    />
  );
});
