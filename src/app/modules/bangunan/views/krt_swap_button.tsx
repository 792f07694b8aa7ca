/*
 * Opens the move form for one household and reports back after it closes. The switch is read from
 * the building controller inside an observer, so the button comes and goes with its value.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { CardMoveButton } from '@/app/components_global/lists/register_card';
import type { Datum as Household } from '@/app/data/models/kepala_rumah_tangga_model';
import { SWITCH_OPEN } from '@/app/shared/feature_switches';
import { useBangunanController } from '../controllers/use_bangunan_controller';
import { PINDAH_DATA_PAGE } from './pindah_data';

export const swapButtonLabel = (nama: string): string => `Pindah ${nama.toUpperCase()}`;

export interface KrtSwapButtonProps {
  bangunanId: number;
  household: Household;
  /** Runs once the move form has closed, however it closed. */
  onMoved: () => void;
}

/** A household card's move button, there only while the move switch is "open". */
export const KrtSwapButton = observer(function KrtSwapButton({
  bangunanId,
  household,
  onMoved,
}: KrtSwapButtonProps) {
  const controller = useBangunanController();
  // A switch not read yet is null and fails this comparison too, so the button stays hidden until
  // "open" arrives.
  if (controller.buttonMigrasi !== SWITCH_OPEN) return null;
  const move = async () => {
    await appNavigator().toPage(PINDAH_DATA_PAGE, {
      idBangunan: bangunanId,
      idKrt: household.id,
      namaKrt: household.nama,
      totalKeluarga: household.totalKeluarga,
      totalIndividu: household.totalIndividu,
    });
    // Must stay behind the await: called earlier, the list would be read again before the move was
    // made.
    onMoved();
  };
  return <CardMoveButton label={swapButtonLabel(household.nama)} onMove={() => void move()} />;
});
