/*
 * Wires up the check of a single target and renders it inside the shared check page. A detail
 * controller holds the loaded record and the answers, a question controller is cleared together
 * with it, and a BumilSimpan works on both when the button is pressed. The question rows read and
 * change the same detail controller, so what the user picks is what the save later sends.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePut } from '@/kit/use_put';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import { logFailure } from '@/app/services/core/logger';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { platform } from '@/platform/platform';
import { CheckDetailPage } from '../check_detail_page';
import type { CheckDetailValues } from '../../../lapor_screens';
import { BumilDetailController } from './bumil_detail_controller';
import { QuestionController } from '../question_controller';
import { BumilDetailService } from './bumil_detail_service';
import { waitMs } from '../check_simpan';
import { BumilSimpan } from './bumil_simpan';
import { QuestionWidget } from './question_widget';

/** The check of one pregnant-mother target, opened from the list. */
export const BumilDetailScreen = observer(function BumilDetailScreen(values: CheckDetailValues) {
  const controller = usePut(
    BumilDetailController,
    () =>
      new BumilDetailController(values.id, {
        service: BumilDetailService,
        // Passed as a function, so the platform is asked for its location service only when the
        // controller needs it.
        location: () => platform().location,
        drafts: formDraftStore,
      }),
  );
  const questions = usePut(QuestionController, () => new QuestionController());
  // The lazy initializer builds the save handler on the first render and keeps it, so later
  // renders reuse the same instance with the values it was first given.
  const [simpan] = useState(
    () =>
      new BumilSimpan(controller, questions, values, {
        service: BumilDetailService,
        // The pop-up's promise is not awaited; a rejection goes to the log instead of becoming an
        // unhandled one.
        popUp: (message, button) => void popUpBtn(message, button).catch(logFailure),
        pop: () => appNavigator().back(),
        wait: waitMs,
      }),
  );
  // The lines and name come from this working record, while bumilDetail being non-null decides
  // whether they are shown at all.
  const record = controller.bumilAnswer;
  return (
    <CheckDetailPage
      controller={controller}
      questions={questions}
      kind="ISTRI"
      namaKk={values.namaKk}
      target={record}
      nameLabel="Nama Istri"
      name={record.nama_istri}
      loaded={controller.bumilDetail !== null}
      onSimpan={() => simpan.press()}
    >
      <QuestionWidget controller={controller} />
    </CheckDetailPage>
  );
});
