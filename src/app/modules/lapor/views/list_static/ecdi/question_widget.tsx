/*
 * Draws the question part of the check: the presence drop-down, two typed measures, the health
 * rows and the two age-group blocks. Values and messages come from the controller and its question
 * form, and each choice or keystroke goes back to the controller, which as an observed store
 * brings the next render. The presence answer steers the rest, since healthShown decides from the
 * record whether anything below the drop-down appears.
 */
import { FormHelperText, InputAdornment, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AnswerDropDown } from '../bumil/answer_drop_down';
import type { EcdiDetailController } from './ecdi_detail_controller';
import { EcdiAnswerRows } from './ecdi_answer_rows';
import {
  HEALTH_QUESTIONS,
  healthShown,
  HEIGHT_HINT,
  PRESENCE,
  WEIGHT_HINT,
} from './ecdi_questions';
import { LebihDari23Bulan } from './lebih_dari23bulan';
import { Paud } from './paud';

/** A measure typed on the number keyboard; its message shows above the field. */
function MeasureField({
  title,
  hint,
  unit,
  inputMode,
  value,
  error,
  onChange,
  onTap,
}: {
  title: string;
  hint: string;
  unit: string;
  /**
   * Chooses the on-screen keyboard and nothing more; it does not restrict what can be typed or
   * pasted, so checking the text is left to the controller and its form.
   */
  inputMode: 'numeric' | 'decimal';
  /**
   * The field is controlled: typed text stays visible only if onChange leads to a new value being
   * passed in here.
   */
  value: string;
  /**
   * Null means no message. An empty string would still mark the field as wrong, because the test
   * is against null.
   */
  error: string | null;
  onChange: (text: string) => void;
  onTap: () => void;
}) {
  return (
    <div>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>{title}</Typography>
      {error !== null && <FormHelperText error>{error}</FormHelperText>}
      <TextField
        fullWidth
        placeholder={hint}
        value={value}
        error={error !== null}
        slotProps={{
          htmlInput: { inputMode, 'aria-label': title },
          input: { endAdornment: <InputAdornment position="end">{unit}</InputAdornment> },
        }}
        onChange={(event) => onChange(event.target.value)}
        onClick={onTap}
      />
    </div>
  );
}

/** The child's presence, growth and health questions, then the blocks of its age group. */
export const QuestionWidget = observer(function QuestionWidget({
  controller,
}: {
  controller: EcdiDetailController;
}) {
  const record = controller.ecdiAnswer;
  const name = record.nama_anak ?? '';
  // One form object covers presence, both measures and the health rows. The age-group blocks bring
  // their own and are rendered after the closing tag, as HTML does not allow a form inside a form.
  const form = controller.formKeyQuestion;
  return (
    <>
      <form onSubmit={(event) => event.preventDefault()}>
        <AnswerDropDown
          label={PRESENCE.text(name)}
          titled
          options={PRESENCE.options}
          code={record.keberadaan}
          error={form.errorOf('keberadaan')}
          onChoose={(code) => controller.chooseKeberadaan(code)}
        />
        {healthShown(record) && (
          <>
            <MeasureField
              title="Tinggi Badan"
              hint={HEIGHT_HINT}
              unit="cm"
              inputMode="numeric"
              value={controller.tinggiBadanController}
              error={form.errorOf('tinggi_badan')}
              onChange={(text) => controller.setHeightText(text)}
              onTap={() => controller.tapMeasure()}
            />
            <MeasureField
              title="Berat Badan"
              hint={WEIGHT_HINT}
              unit="kg"
              inputMode="decimal"
              value={controller.beratBadanController}
              error={form.errorOf('berat_badan')}
              onChange={(text) => controller.setWeightText(text)}
              onTap={() => controller.tapMeasure()}
            />
            <EcdiAnswerRows
              questions={HEALTH_QUESTIONS}
              record={record}
              name={name}
              form={form}
              onChoose={(question, code) => {
                // A choice under jarak_ke_paud never reaches chooseHealth; the check also narrows
                // the key's type for the call.
                if (question.key !== 'jarak_ke_paud') controller.chooseHealth(question.key, code);
              }}
            />
          </>
        )}
      </form>
      {healthShown(record) && (
        <>
          <Paud controller={controller} record={record} />
          <LebihDari23Bulan controller={controller} record={record} />
        </>
      )}
    </>
  );
});
