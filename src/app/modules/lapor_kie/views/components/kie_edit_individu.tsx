/*
 * Draws the status edit form of one KIE target and passes each input on to a state object, which
 * holds the date, the chosen reason and the responsibility tick. The flags in the values decide
 * whether the date and reason blocks appear at all. The reasons on offer come from the flow's
 * controller, while the choice among them lives in the state.
 */
import { FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/route_context';
import {
  StatusDateField,
  StatusEditFooter,
  StatusEditFrame,
} from '@/app/components_global/status_edit/status_edit_form';
import { useLeavingPageState } from '@/app/components_global/pages/use_leaving_page_state';
import { logFailure } from '@/app/services/core/logger';
import type { KieEditIndividuValues } from '../../lapor_kie_screens';
import { findLaporKieController } from '../../controllers/home_list_kie_state';
import { kieDateLabel, KieEditIndividuState } from '../../controllers/kie_edit_individu_state';

const HEADING = { fontWeight: 700, fontSize: 14 };

/** A KIE target taken off its list, with the date and the reason its questionnaire asks. */
export const KieEditIndividu = observer(function KieEditIndividu(values: KieEditIndividuValues) {
  const route = useRoute();
  // The state is built from the controller found for this route, so the form and the list beneath
  // it can share one controller.
  const state = useLeavingPageState(
    () => new KieEditIndividuState(findLaporKieController(route), values),
  );
  // Radio values are strings, so a chosen id of 82 is compared as "82". With no reason chosen the
  // group still gets a string, which keeps it controlled from its first render.
  return (
    <StatusEditFrame nama={values.nama} loading={state.showsProgress} onBack={() => state.leave()}>
      {values.buttonDate && (
        <>
          <Typography sx={HEADING}>Pilih Tanggal :</Typography>
          <StatusDateField
            label={kieDateLabel(values.placeHolder)}
            value={state.date}
            onTap={() => void state.pickDate().catch(logFailure)}
          />
        </>
      )}
      {values.buttonAlasan && (
        <>
          <Typography sx={HEADING}>Pilih Alasan :</Typography>
          <RadioGroup
            aria-label="Pilih Alasan"
            value={state.reasonId === null ? '' : String(state.reasonId)}
          >
            {state.controller.reasons.map((reason) => (
              <FormControlLabel
                key={reason.id}
                value={String(reason.id)}
                control={<Radio onChange={() => state.chooseReason(reason)} />}
                label={reason.description ?? ''}
              />
            ))}
          </RadioGroup>
        </>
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
