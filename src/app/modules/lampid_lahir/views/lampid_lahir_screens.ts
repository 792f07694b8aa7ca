import { lazyPage, plannedPage } from '@/kit/page_entry';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import type { NoValues } from '@/app/routes/app_screens';

/** The birth report and the birth correction, pushed by the birth list; the correction is still to be built. */
export const LampidLahirScreens = {
  LampidLahirAddView: lazyPage<NoValues>('LampidLahirAddView', () =>
    import('./lampid_lahir_add_view').then((m) => m.LampidLahirAddView),
  ),
  LampidLahirEditView: plannedPage<{ data: Datas }>('LampidLahirEditView'),
} as const;
