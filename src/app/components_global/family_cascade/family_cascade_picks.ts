import type { FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import type { CascadeLevel } from './family_cascade_state';

/** The draft field of each level's pick, top level first. */
export const CASCADE_PICK_FIELDS: Readonly<Record<CascadeLevel, string>> = {
  kelompok: 'cascadeKelompok',
  bangunan: 'cascadeBangunan',
  krt: 'cascadeKrt',
  keluarga: 'cascadeKeluarga',
  anggota: 'cascadeAnggota',
};

/** The picks a draft holds; a level without one is absent. */
export type CascadePicks = Partial<Record<CascadeLevel, string>>;

const fields = Object.entries(CASCADE_PICK_FIELDS) as [CascadeLevel, string][];

/** The picks kept in a draft; an empty text is no pick. */
export function keptCascadePicks(draft: FormDraft): CascadePicks {
  const picks: CascadePicks = {};
  for (const [level, field] of fields) {
    const value = draft.text(field);
    if (value !== undefined && value !== '') picks[level] = value;
  }
  return picks;
}

/**
 * Writes every level's pick, the empty text for none, and flushes at once: a pick is one tap,
 * which must not wait out the typing interval to reach the storage.
 */
export function keepCascadePicks(
  draft: PendingDraft,
  values: Readonly<Record<CascadeLevel, string | null>>,
): void {
  for (const [level, field] of fields) draft.set(field, values[level] ?? '');
  draft.flush();
}
