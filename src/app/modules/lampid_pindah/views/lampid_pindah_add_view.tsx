/*
 * Joins the move-out controller to the shared form page. The hook takes the class and a factory,
 * and the form opened from the list works on the list's own instance.
 */
import { observer } from 'mobx-react-lite';
import {
  OlderMoveAddPage,
  useOlderMoveController,
} from '@/app/components_global/older_move/older_move_add_page';
import { LampidPindahAddController } from '../controllers/lampid_pindah_add_controller';

/** The older move-out report. */
export const LampidPindahAddView = observer(function LampidPindahAddView() {
  const controller = useOlderMoveController(
    LampidPindahAddController,
    () => new LampidPindahAddController(),
  );
  return <OlderMoveAddPage controller={controller} />;
});
