import type { ReactNode } from 'react';
import {
  DONE_GREEN,
  NOT_DONE_RED,
  RegisterTapCard,
} from '@/app/components_global/lists/register_card';
import type { Datum as Household } from '@/app/data/models/kepala_rumah_tangga_model';
import {
  BELUM_ADA_KELUARGA,
  hasNoFamily,
  SELESAI,
  statusKrtText,
} from '../controllers/krt_list_actions';

export const DELETE_BAND = 'Hapus KRT';
export const KRT_PICTURE = 'assets/images/ic_icon_list_krt.svg';

export interface KrtCardProps {
  household: Household;
  swipeEnabled: boolean;
  onOpen: () => void;
  onSwiped: () => Promise<unknown>;
  /** A button at the card's end, outside its tap area. */
  action?: ReactNode;
}

/** One household: picture, name, whether it is verified, and a badge while it has no family. */
export function KrtCard({ household, swipeEnabled, onOpen, onSwiped, action }: KrtCardProps) {
  const status = statusKrtText(household);
  return (
    <RegisterTapCard
      swipe={{ enabled: swipeEnabled, label: DELETE_BAND, onSwiped }}
      picture={KRT_PICTURE}
      name={household.nama}
      status={status}
      statusColor={status === SELESAI ? DONE_GREEN : NOT_DONE_RED}
      badge={hasNoFamily(household) ? BELUM_ADA_KELUARGA : undefined}
      action={action}
      onOpen={onOpen}
    />
  );
}
