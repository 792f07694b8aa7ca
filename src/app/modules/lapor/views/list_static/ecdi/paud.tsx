/*
 * Renders the pre-school rows from the controller's current answers and sends each choice back to
 * the controller. Being an observer, it draws again when observable answers it read change, which
 * also refilters the questions.
 */
import { observer } from 'mobx-react-lite';
import type { EcdiDetail } from './ecdi_detail';
import type { EcdiDetailController } from './ecdi_detail_controller';
import { EcdiAnswerRows } from './ecdi_answer_rows';
import { PAUD_QUESTIONS, paudShown } from './ecdi_questions';

/** The pre-school block, shown while the child's age group asks it. */
export const Paud = observer(function Paud({
  controller,
  record,
}: {
  controller: EcdiDetailController;
  record: EcdiDetail;
}) {
  const answers = controller.ecdiAnswer;
  // Compared with true, so a flag that is still unset hides the block just as false does.
  if (controller.showPaud !== true) return null;
  return (
    <form aria-label="PAUD" onSubmit={(event) => event.preventDefault()}>
      <EcdiAnswerRows
        questions={PAUD_QUESTIONS.filter((question) => paudShown(question, answers))}
        record={answers}
        name={record.nama_anak ?? ''}
        form={controller.formKeyPaud}
        onChoose={(question, code) => controller.choosePaud(question.key, code)}
      />
    </form>
  );
});
