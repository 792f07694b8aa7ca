/*
 * Renders the form from the controller's observables and hands each tap back to it, keeping no
 * state of its own. The observer wrapper re-renders when a value read here changes: a choice sets
 * a validity flag, the flag enables that section's button, and the button swaps the expanded
 * section. The smaller components take plain values and callbacks, so the observable reads happen
 * in the screen itself.
 */
import type { ReactNode } from 'react';
import { Box, Button, Fade, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ACCENT } from '@/app/app_theme';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import { LampidHeader } from '../../_core/widgets/lampid_header';
import {
  ALASAN_CHOICES,
  type DatangTambahDataController,
  type SectionDisplay,
} from './datang_tambah_data_controller';

const FADE_MS = 200;
const GREY = '#9E9E9E';
const FIELD_SX = {
  '& .MuiOutlinedInput-root': { bgcolor: '#fff' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: '#E0E0E0' },
  '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#455A64', borderWidth: 2 },
};

/** Grey dashes 2 long every 5, 2 wide, down the left edge of the expanded family section. */
export function DashedLineVertical() {
  // The gradient paints the top 2px of each 5px tile and leaves 3px clear. Having no content, the
  // line gets its height from `stretch`, so it needs a flex row as its parent.
  return (
    <Box
      data-testid="garis-putus"
      sx={{
        width: 2,
        alignSelf: 'stretch',
        backgroundImage: 'linear-gradient(to bottom, #E0E0E0 2px, transparent 2px)',
        backgroundSize: '2px 5px',
        backgroundRepeat: 'repeat-y',
      }}
    />
  );
}

function ChoiceField(props: {
  /**
   * Serves as the field's label and so as its accessible name, which the tests look up.
   */
  hint: string;
  value: string | null;
  onChoose: (choice: string) => void;
}) {
  // React treats a null value as uncontrolled, so an unmade choice is replaced by a string, which
  // keeps the select controlled from the first render.
  return (
    <TextField
      select
      size="small"
      fullWidth
      label={props.hint}
      value={props.value ?? ''}
      onChange={(event) => props.onChoose(event.target.value)}
      sx={FIELD_SX}
    >
      {ALASAN_CHOICES.map((choice) => (
        <MenuItem key={choice} value={choice}>
          {choice}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A button grey and inert until `enabled`, then purple. */
function GatedButton(props: { label: string; enabled: boolean; onTap: () => void }) {
  return (
    <Button
      fullWidth
      aria-disabled={!props.enabled}
      onClick={() => {
        // `aria-disabled` only informs assistive tools and the click still arrives, so this check
        // is what makes the button inert.
        if (props.enabled) props.onTap();
      }}
      sx={{
        color: '#fff',
        background: props.enabled ? PURPLE_GRADIENT : GREY,
        border: props.enabled ? `1px solid ${ACCENT}` : 'none',
      }}
    >
      {props.label}
    </Button>
  );
}

function Section(props: {
  title: string;
  subtitle: string;
  display: SectionDisplay;
  /**
   * Draws the dashed line beside the fields and caps the body at 180px; without it the height is
   * free.
   */
  connector?: boolean;
  children: ReactNode;
}) {
  // Stays outside the fade, so a collapsed section still shows its title. The number is fixed
  // text, the same for each section.
  const head = (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: '#EEEEEE',
          display: 'grid',
          placeItems: 'center',
          fontSize: 12,
        }}
      >
        01.
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{props.title}</Typography>
        <Typography variant="body2" sx={{ color: GREY }}>
          {props.subtitle}
        </Typography>
      </Box>
    </Box>
  );
  // With `unmountOnExit` the collapsed body leaves the page once the 200 ms fade ends, instead of
  // staying there unseen. The choice made in it survives, because it lives in the controller.
  const expanded = props.display === 'expanded';
  return (
    <Box component="section" aria-label={props.title} sx={{ p: 2 }}>
      {head}
      <Fade in={expanded} timeout={FADE_MS} unmountOnExit>
        <Box
          sx={{ display: 'flex', gap: 1.5, mt: 1, maxHeight: props.connector ? 180 : undefined }}
        >
          {props.connector === true && (
            <Box sx={{ width: 32, display: 'flex', justifyContent: 'center' }}>
              <DashedLineVertical />
            </Box>
          )}
          <Stack spacing={1.5} sx={{ flex: 1 }}>
            {props.children}
          </Stack>
        </Box>
      </Fade>
    </Box>
  );
}

/** "/lampid-datang-tambah-data": the family's relation, then the reason; it sends nothing. */
export const DatangTambahDataScreen = observer(function DatangTambahDataScreen({
  controller,
}: {
  controller: DatangTambahDataController;
}) {
  // The controller's methods are wrapped in arrows because its actions are not bound: passed bare,
  // they would lose `this`.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#FAFAFA' }}>
      <LampidHeader menu={controller.menu} />
      <Section
        title="Informasi Keluarga"
        subtitle="Lengkapi informasi mengenai Keluarga"
        display={controller.informasiSection}
        connector
      >
        <ChoiceField
          hint="Hubungan KRT"
          value={controller.selectedHubungan}
          onChoose={(choice) => controller.chooseHubungan(choice)}
        />
        <GatedButton
          label="SELANJUTNYA"
          enabled={controller.isInformasiValid}
          onTap={() => controller.onLanjutTapped()}
        />
      </Section>
      <Section
        title="Alasan Datang"
        subtitle="Lengkapi informasi"
        display={controller.alasanSection}
      >
        <ChoiceField
          hint="Pilih salah satu"
          value={controller.selectedAlasan}
          onChoose={(choice) => controller.chooseAlasan(choice)}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            fullWidth
            onClick={() => controller.onKembaliTapped()}
            sx={{ bgcolor: GREY, color: '#fff' }}
          >
            KEMBALI
          </Button>
          <GatedButton
            label="SIMPAN"
            enabled={controller.isAlasanValid}
            onTap={() => controller.onLanjutTapped()}
          />
        </Box>
      </Section>
    </Box>
  );
});
