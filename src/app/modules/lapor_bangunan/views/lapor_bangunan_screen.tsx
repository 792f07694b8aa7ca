/*
 * Shows the last answer of the finished-building controller as a list of name-only cards inside
 * the shared frame. The frame gets null until something has been received, which lets it choose
 * between a spinner and an empty area.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useLaporBangunanController } from '../bindings/lapor_bangunan_bindings';
import { SurveyCard, SurveyCards } from './survey_card';
import { SurveyListFrame } from './survey_list_frame';

export const FINISHED_LIST_LABEL = 'Bangunan selesai';

/** The buildings whose photo report is done; their cards open nothing. */
export const LaporBangunanScreen = observer(function LaporBangunanScreen({
  title,
}: {
  title: string;
}) {
  const controller = useLaporBangunanController();
  const answer = controller.received;
  // An answer without a list becomes zero rows, so it renders an empty list and not the spinner.
  const rows = answer?.data.list ?? [];
  return (
    <SurveyListFrame
      title={title}
      controller={controller}
      onBack={() => appNavigator().back()}
      list={
        answer === null ? null : (
          <SurveyCards label={FINISHED_LIST_LABEL}>
            {rows.map((row, index) => (
              <SurveyCard key={index} title={row.namaBangunan ?? ''} />
            ))}
          </SurveyCards>
        )
      }
    />
  );
});
