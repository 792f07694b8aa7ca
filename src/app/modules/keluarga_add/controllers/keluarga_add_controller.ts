import { PersonEntryController } from '@/app/components_global/person_entry/person_entry_controller';

/** The option groups the family-head form reads; HKKK and SKKK are read but offered by none. */
export const KELUARGA_GROUPS = [
  'GDR',
  'HKRMKL',
  'AGM',
  'GLD',
  'PPS',
  'HKKK',
  'SKKK',
  'IYD',
  'KAL',
] as const;

/** The family-head form's state, made by its page and gone with it. */
export class KeluargaAddController extends PersonEntryController {
  constructor() {
    super(KELUARGA_GROUPS);
  }
}
