import { plannedPage } from '@/kit/page_entry';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import type { NoValues } from '@/app/routes/app_screens';

/** The birth report and the birth correction, pushed by the birth list; still to be built. */
export const LampidLahirScreens = {
  LampidLahirAddView: plannedPage<NoValues>('LampidLahirAddView'),
  LampidLahirEditView: plannedPage<{ data: Datas }>('LampidLahirEditView'),
} as const;
