import { lazyPage } from '@/kit/page_entry';

/** "sasaran" shows the target list; any other value the achievement list. */
export type ListType = 'sasaran' | 'capaian';
export const LIST_SASARAN: ListType = 'sasaran';
export const LIST_CAPAIAN: ListType = 'capaian';

/** The target the edit screen works on; a row without a name or NIK gives the empty text. */
export interface ManagementDataEditValues {
  nama: string;
  nik: string;
  /** The list page the edit screen was opened from, as text. */
  page: string;
}

/** The module's pages pushed by its own screens. */
export const ManagementScreens = {
  ManagementData: lazyPage<{ page: string; listType: ListType }>('ManagementData', () =>
    import('./management_data').then((module) => module.ManagementData),
  ),
  ManagementDataEdit: lazyPage<ManagementDataEditValues>('ManagementDataEdit', () =>
    import('./management_data_edit').then((module) => module.ManagementDataEdit),
  ),
} as const;
