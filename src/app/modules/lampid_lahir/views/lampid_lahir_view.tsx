import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { useFind } from '@/kit/use_find';
import { HeaderWithInfoBox } from '@/app/components_global/lampid/header_with_info_box';
import { LampidListScreen } from '@/app/components_global/lampid/lampid_list_frame';
import {
  LAHIR_ADD,
  LAHIR_TITLE,
  lahirEmptyText,
  LampidLahirController,
} from '../controllers/lampid_lahir_controller';
import { LampidLahirScreens } from './lampid_lahir_screens';
import { LampidListView } from './lampid_list_view';

/** The births the cadre reported; each opening starts on page 1 without a search. */
export const LampidLahirView = observer(function LampidLahirView() {
  // The route's binding registers it; the list part and the search sheet are given this one.
  const controller = useFind(LampidLahirController);

  useEffect(() => {
    void controller.clearFilter();
  }, [controller]);

  // The phone's back and the arrow both empty the search and let the controller go.
  useBackGuard(() => {
    controller.clearData();
    return false;
  });
  const leave = () => {
    appNavigator().back();
    controller.clearData();
  };
  const add = async () => {
    await appNavigator().toPage(LampidLahirScreens.LampidLahirAddView, {});
    await controller.fetchData();
  };

  return (
    <LampidListScreen
      header={<HeaderWithInfoBox variant="list" />}
      controller={controller}
      title={LAHIR_TITLE}
      emptyText={lahirEmptyText(controller.searchText)}
      addLabel={LAHIR_ADD}
      onAdd={() => void add()}
      onBack={leave}
      list={<LampidListView controller={controller} />}
    />
  );
});
