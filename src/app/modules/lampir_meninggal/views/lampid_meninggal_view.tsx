import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { useFind } from '@/kit/use_find';
import { HeaderWithInfoBox } from '@/app/components_global/lampid/header_with_info_box';
import { LampidListScreen } from '@/app/components_global/lampid/lampid_list_frame';
import {
  LAMPID_MENINGGAL_ADD_ROUTE,
  LampidMeninggalController,
  MATI_ADD,
  MATI_TITLE,
  matiEmptyText,
} from '../controllers/lampid_meninggal_controller';
import { LampidListView } from './lampid_list_view';

/** The deaths the cadre reported; each opening starts on page 1 without a search. */
export const LampidMeninggalView = observer(function LampidMeninggalView() {
  // The route's binding registers it; the list part and the search sheet are given this one.
  const controller = useFind(LampidMeninggalController);

  useEffect(() => {
    void controller.clearFilter();
  }, [controller]);

  useBackGuard(() => {
    controller.clearData();
    return false;
  });
  const leave = () => {
    appNavigator().back();
    controller.clearData();
  };
  // Back from the report the list reads its page again, so a death just reported shows at once.
  const add = async () => {
    await appNavigator().toNamed(LAMPID_MENINGGAL_ADD_ROUTE);
    await controller.fetchDataMeninggal();
  };

  return (
    <LampidListScreen
      header={<HeaderWithInfoBox variant="list" />}
      controller={controller}
      title={MATI_TITLE}
      emptyText={matiEmptyText(controller.searchText)}
      addLabel={MATI_ADD}
      onAdd={() => void add()}
      onBack={leave}
      list={<LampidListView controller={controller} />}
    />
  );
});
