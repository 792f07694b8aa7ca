/*
 * Turns one family and the flags worked out by its caller into the props of a RegisterTapCard. It
 * keeps no state: taps, swipes and moves go back through callbacks, and the caller decides what
 * they do.
 */
import {
  CardMoveButton,
  DONE_GREEN,
  NOT_DONE_RED,
  RegisterTapCard,
} from '@/app/components_global/lists/register_card';
import type { Datum as Keluarga } from '@/app/data/models/keluarga_model';
import { BELUM_ADA_INDIVIDU, hasNoMember, SELESAI } from '../controllers/keluarga_list_actions';

export const DELETE_BAND = 'Hapus Keluarga';
export const KELUARGA_PICTURE = 'assets/images/ic_icon_list_keluarga.png';

/**
 * "Ani Lestari" gives "Pindah ANI LESTARI". Having the name in the label tells the move buttons of
 * different cards apart.
 */
export const moveButtonLabel = (nama: string): string => `Pindah ${nama.toUpperCase()}`;

export interface KeluargaCardProps {
  family: Keluarga;
  /** "Selesai" or "Belum Selesai". */
  status: string;
  swipeEnabled: boolean;
  showsMove: boolean;
  onOpen: () => void;
  onSwiped: () => Promise<unknown>;
  onMove: () => void;
}

/** One family: picture, head's name, whether it is verified, and a badge while it has no member. */
export function KeluargaCard({
  family,
  status,
  swipeEnabled,
  showsMove,
  onOpen,
  onSwiped,
  onMove,
}: KeluargaCardProps) {
  // The status text also picks the colour by exact comparison: only SELESAI gets green, and any
  // other text gets red.
  return (
    <RegisterTapCard
      swipe={{ enabled: swipeEnabled, label: DELETE_BAND, onSwiped }}
      picture={KELUARGA_PICTURE}
      name={family.nama}
      status={status}
      statusColor={status === SELESAI ? DONE_GREEN : NOT_DONE_RED}
      badge={hasNoMember(family) ? BELUM_ADA_INDIVIDU : undefined}
      action={
        showsMove ? (
          <CardMoveButton label={moveButtonLabel(family.nama)} onMove={onMove} />
        ) : undefined
      }
      roomForAction
      onOpen={onOpen}
    />
  );
}
