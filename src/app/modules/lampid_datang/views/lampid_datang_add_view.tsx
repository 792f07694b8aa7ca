/*
 * Connects the shared older-move form page to the move-in controller: the hook receives the class
 * and a factory for it, and the page does all the drawing.
 */
import { observer } from 'mobx-react-lite';
import {
  OlderMoveAddPage,
  useOlderMoveController,
} from '@/app/components_global/older_move/older_move_add_page';
import { LampidDatangAddController } from '../controllers/lampid_datang_add_controller';

/** The older move-in report. */
export const LampidDatangAddView = observer(function LampidDatangAddView() {
  const controller = useOlderMoveController(
    LampidDatangAddController,
    () => new LampidDatangAddController(),
  );
  return <OlderMoveAddPage controller={controller} />;
});
