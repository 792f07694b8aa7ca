import { CorrectionDataListScreen } from './correction_data_list_screen';

/** The list the correction gates open; every opening starts on the first page. */
export const CORRECTION_START_PAGE = '1';

/** "/correctionData": the correction list. */
export function CorrectionDataView() {
  return <CorrectionDataListScreen page={CORRECTION_START_PAGE} />;
}
