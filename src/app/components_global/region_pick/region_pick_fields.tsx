/*
 * Two read-only form fields for a province and a city, each opening a pick dialog and writing the
 * picked row back to the same holder. Both are MobX observers, so a change to an observable
 * holder's region redraws them without local state. The province goes through change rules kept
 * for the mounted field, because its pick also starts a city request; a city is written straight
 * to the holder.
 */
import { TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { logFailure } from '@/app/services/core/logger';
import type { RegionChoiceHolder } from './region_choice';
import { chooseKota, RegionChangeRules } from './region_change_rules';
import { getListKota, getListProvinsi } from './region_list_loaders';
import { openRegionPick } from './region_pick_dialog';

export const PROVINSI_LABEL = 'Pilih Provinsi Tempat Lahir';
export const KOTA_LABEL = 'Pilih Kota/Kabupaten Tempat Lahir';

export interface RegionPickFieldProps {
  holder: RegionChoiceHolder;
}

/** The closed list: the chosen name in black, or the label while nothing is chosen. */
function ClosedPick({
  label,
  chosen,
  onOpen,
}: {
  label: string;
  chosen: string | null;
  onOpen: () => void;
}) {
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={label}
      value={chosen ?? ''}
      onClick={onOpen}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          readOnly: true,
          // The input is read-only, so Enter and Space would do nothing by themselves; here they
          // open the list as a click does.
          onKeyDown: (event: React.KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ') onOpen();
          },
        },
        input: { sx: { color: '#000', cursor: 'pointer' } },
      }}
    />
  );
}

/** The change rules of one mounted province field; their city request ends with it. */
function useChangeRules(holder: RegionChoiceHolder): RegionChangeRules {
  return usePageState(() => new RegionChangeRules(holder));
}

export const ProvinsiPickField = observer(function ProvinsiPickField({
  holder,
}: RegionPickFieldProps) {
  const rules = useChangeRules(holder);
  const chosen = holder.region.namaProvinsi;
  const open = async () => {
    const row = await openRegionPick(
      PROVINSI_LABEL,
      (filter, signal) => getListProvinsi(filter, holder, signal),
      chosen,
    );
    // An undefined result leaves the holder, and so the shown name, as it was.
    if (row !== undefined) await rules.chooseProvinsi(row);
  };
  return (
    <ClosedPick
      label={PROVINSI_LABEL}
      chosen={chosen}
      onOpen={() => void open().catch(logFailure)}
    />
  );
});

export const KotaPickField = observer(function KotaPickField({ holder }: RegionPickFieldProps) {
  const chosen = holder.region.namaKota;
  // The province code is read from the holder at each load, so a search uses the province chosen
  // at that moment.
  const open = async () => {
    const row = await openRegionPick(
      KOTA_LABEL,
      (filter, signal) => getListKota(holder.region.kodeProvinsi, filter, signal),
      chosen,
    );
    if (row !== undefined) chooseKota(holder, row);
  };
  return (
    <ClosedPick label={KOTA_LABEL} chosen={chosen} onOpen={() => void open().catch(logFailure)} />
  );
});
