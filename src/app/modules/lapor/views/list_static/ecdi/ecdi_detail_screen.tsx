/*
 * Puts the check of one child on screen by joining three parts: the controller with the record and
 * answers, the question controller, and the object that handles the save button. The shared page
 * draws the frame around them, and the questions are passed in as its content. Data loads through
 * the controller, and the observer redraws when the record is replaced or an answer changes.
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
import { waitMs } from '../check_simpan';
import { EcdiDetailController } from './ecdi_detail_controller';
import { QuestionController } from '../question_controller';
import { EcdiDetailService } from './ecdi_detail_service';
import { EcdiSimpan } from './ecdi_simpan';
import { QuestionWidget } from './question_widget';

/** The check of one child target, opened from the list. */
export const EcdiDetailScreen = observer(function EcdiDetailScreen(values: CheckDetailValues) {
  const controller = usePut(
    EcdiDetailController,
    () =>
      new EcdiDetailController(values.id, {
        service: EcdiDetailService,
        // Passed as a function, so the platform is asked for its location only when the controller
        // needs it.
        location: () => platform().location,
        drafts: formDraftStore,
      }),
  );
  const questions = usePut(QuestionController, () => new QuestionController());
  // The initialiser runs once per mounted screen, so redraws keep the same object and whatever
  // state it holds. It gets the controller, not the record, because loading replaces the record.
  const [simpan] = useState(
    () =>
      new EcdiSimpan(controller, questions, values, {
        popUp: (message, button) => void popUpBtn(message, button).catch(logFailure),
        pop: () => appNavigator().back(),
        wait: waitMs,
        service: EcdiDetailService,
      }),
  );
  // Read on every draw: before loading this is the empty record, afterwards the loaded one.
  const record = controller.ecdiAnswer;
  return (
    <CheckDetailPage
      controller={controller}
      questions={questions}
      kind="ANAK"
      namaKk={values.namaKk}
      target={record}
      nameLabel="Anak"
      name={record.nama_anak}
      loaded={controller.ecdiDetail !== null}
      onSimpan={() => simpan.press()}
    >
      <QuestionWidget controller={controller} />
    </CheckDetailPage>
  );
});
