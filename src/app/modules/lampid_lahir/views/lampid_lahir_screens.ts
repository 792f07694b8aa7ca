import { lazyPage } from '@/kit/page_entry';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import type { NoValues } from '@/app/routes/app_screens';

/** The birth report and the birth correction, pushed by the birth list. */
export const LampidLahirScreens = {
  LampidLahirAddView: lazyPage<NoValues>('LampidLahirAddView', () =>
    import('./lampid_lahir_add_view').then((m) => m.LampidLahirAddView),
  ),
  LampidLahirEditView: lazyPage<{ data: Datas }>('LampidLahirEditView', () =>
    import('./lampid_lahir_edit_view').then((m) => m.LampidLahirEditView),
  ),
} as const;
