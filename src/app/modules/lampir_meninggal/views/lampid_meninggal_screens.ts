import { lazyPage } from '@/kit/page_entry';
import type { Datas } from '@/app/data/models/response_data_lampid_model';

/** The death correction, pushed by the death list. */
export const LampidMeninggalScreens = {
  LampidMeninggalEditView: lazyPage<{ data: Datas }>('LampidMeninggalEditView', () =>
    import('./lampid_meninggal_edit_view').then((m) => m.LampidMeninggalEditView),
  ),
} as const;
