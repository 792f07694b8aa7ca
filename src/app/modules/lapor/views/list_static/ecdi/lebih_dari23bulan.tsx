/*
 * Renders the rows of the over-23-months block from the controller's current answers, and nothing
 * unless its flag is exactly true. The questions are filtered again on each render, so an answer
 * can reveal or hide others. The record prop supplies just the child's name.
 */
import { observer } from 'mobx-react-lite';
import type { EcdiDetail } from './ecdi_detail';
import type { EcdiDetailController } from './ecdi_detail_controller';
import { EcdiAnswerRows } from './ecdi_answer_rows';
import { LEBIH_23_BULAN_QUESTIONS, lebihShown } from './ecdi_questions';

/** The development block for children over 23 months. */
export const LebihDari23Bulan = observer(function LebihDari23Bulan({
  controller,
  record,
}: {
  controller: EcdiDetailController;
  record: EcdiDetail;
}) {
  const answers = controller.ecdiAnswer;
  if (controller.showLebih23Bulan !== true) return null;
  return (
    <form aria-label="Lebih dari 23 bulan" onSubmit={(event) => event.preventDefault()}>
      <EcdiAnswerRows
        questions={LEBIH_23_BULAN_QUESTIONS.filter((question) => lebihShown(question, answers))}
        record={answers}
        name={record.nama_anak ?? ''}
        form={controller.formKeyLebih23Bulan}
        onChoose={(question, code) => {
          // A code chosen under jarak_ke_paud is dropped; other keys go to the controller.
          if (question.key !== 'jarak_ke_paud') controller.chooseLebih(question.key, code);
        }}
      />
    </form>
  );
});
