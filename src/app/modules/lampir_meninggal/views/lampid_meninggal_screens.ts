import { plannedPage } from '@/kit/page_entry';
import type { Datas } from '@/app/data/models/response_data_lampid_model';

/** The death correction, pushed by the death list; still to be built. */
export const LampidMeninggalScreens = {
  LampidMeninggalEditView: plannedPage<{ data: Datas }>('LampidMeninggalEditView'),
} as const;
