/*
 * Draws one titled drop-down per level of the cascade state and sends a pick back through the
 * state's choose. Lists, values, hints and the loading flag are read from the state as it renders,
 * and the observer wrapper renders again when they change.
 */
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { PickList } from '@/app/components_global/inputs/pick_list';
import type { CascadeLevel, FamilyCascadeState } from './family_cascade_state';

/**
 * The member level is left out because its title comes from the form's config.
 */
const TITLES: Record<Exclude<CascadeLevel, 'anggota'>, string> = {
  kelompok: 'Kelompok',
  bangunan: 'Bangunan',
  krt: 'Kepala Rumah Tangga (KRT)',
  keluarga: 'Kepala Keluarga',
};

/** The titled drop-downs of a family cascade, one per level; one progress indicator while a list loads. */
export const FamilyCascade = observer(function FamilyCascade({
  state,
}: {
  state: FamilyCascadeState;
}) {
  // While a list loads the indicator takes the place of the whole cascade, so the drop-downs are
  // unmounted and come back with the state's values.
  if (state.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  }
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      {state.levels.map((level) => {
        // The empty title serves the types alone: the state offers "anggota" only when the config
        // has a member level.
        const title = level === 'anggota' ? (state.config.member?.title ?? '') : TITLES[level];
        return (
          <Stack key={level} spacing={1}>
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {title}
            </Typography>
            <PickList
              id={`cascade-${level}`}
              label={title}
              hint={state.hint(level)}
              items={state.items[level]}
              value={state.values[level]}
              onChange={(value) => state.choose(level, value)}
            />
          </Stack>
        );
      })}
    </Stack>
  );
});
