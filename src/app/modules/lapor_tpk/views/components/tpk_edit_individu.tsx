/*
 * Shows the form for taking one target off its list and passes what is entered to the page state.
 * The state's `form` decides which inputs appear: the reason picker, the date field and the
 * statement box are each left out when their title, label or text is null, while the footer is
 * drawn for every form. Each input hands its change to a state method and takes its shown value
 * from the state, so the component keeps no values of its own.
 */
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/route_context';
import { PickList } from '@/app/components_global/inputs/pick_list';
import {
  StatusCheckBox,
  StatusDateField,
  StatusEditFooter,
  StatusEditFrame,
} from '@/app/components_global/status_edit/status_edit_form';
import { useLeavingPageState } from '@/app/components_global/pages/use_leaving_page_state';
import { logFailure } from '@/app/services/core/logger';
import type { TpkEditIndividuValues } from '../../lapor_tpk_screens';
import { findLaporTpkController } from '../../controllers/home_list_tpk_state';
import { TpkEditIndividuState } from '../../controllers/tpk_edit_individu_state';
import { REASON_HINT } from '../../controllers/tpk_status_rules';

/** A TPK target taken off its list: the kind's reason and date, two boxes, then the record. */
export const TpkEditIndividu = observer(function TpkEditIndividu(values: TpkEditIndividuValues) {
  const route = useRoute();
  // Joins the controller found for this route with the values the page was opened with.
  const state = useLeavingPageState(
    () => new TpkEditIndividuState(findLaporTpkController(route), values),
  );
  // A null in the form hides a whole input. Option labels are upper-cased for display only:
  // "pindah" would read "PINDAH", while `chooseReason` still gets the option's unchanged value.
  const { form } = state;
  return (
    <StatusEditFrame nama={values.nama} loading={state.showsProgress} onBack={() => state.leave()}>
      {form.reasonTitle !== null && (
        <PickList
          label={form.reasonTitle}
          hint={REASON_HINT}
          items={state.reasons.map((option) => ({
            value: option.value ?? '',
            label: (option.label ?? '').toUpperCase(),
          }))}
          value={state.reason}
          onChange={(value) => state.chooseReason(value)}
          maxLines={2}
        />
      )}
      {form.dateLabel !== null && (
        <StatusDateField
          label={form.dateLabel}
          value={state.date}
          onTap={() => void state.pickDate().catch(logFailure)}
        />
      )}
      {form.statement !== null && (
        <StatusCheckBox
          label={form.statement}
          checked={state.statementTicked}
          onChange={(ticked) => state.setStatementTicked(ticked)}
        />
      )}
      <StatusEditFooter
        responsible={state.responsible}
        onResponsible={(ticked) => state.setResponsible(ticked)}
        canUpdate={state.canUpdate}
        onUpdate={() => state.update()}
      />
    </StatusEditFrame>
  );
});
