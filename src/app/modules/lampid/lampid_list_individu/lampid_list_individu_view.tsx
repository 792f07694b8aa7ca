/*
 * Shows the family members as rows that can be ticked and hands the ticked ones back to the page's
 * opener. The view takes its controller from the registry, starts one more load after mounting and
 * leaves the list to Body, which picks between spinner, empty text and rows from the controller's
 * state. A tap goes to the controller, which flips the mark and replaces the list, and "Pilih"
 * closes the page with the selected rows as its result.
 */
import { useEffect, useState } from 'react';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  ListItemButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { ACCENT } from '@/app/app_theme';
import { AppBarContent } from '@/app/components_global/bars/app_bar_content';
import { PageVirtualCards } from '@/app/components_global/lists/page_virtual_cards';
import { LampidListIndividuController } from './lampid_list_individu_controller';

export const DAFTAR_TITLE = 'Daftar Anggota Keluarga';
export const EMPTY_TEXT = 'Tidak ada anggota keluarga.';

const Body = observer(function Body({ controller }: { controller: LampidListIndividuController }) {
  // A tick changes its row in place and then swaps in a new array; reading that array here is what
  // makes Body render again.
  const list = controller.anggotaKeluargaList;
  // Checked before the length, so the list gives way to the spinner during a reload and an
  // unloaded list is not taken for an empty one.
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  }
  if (list.length === 0) {
    // A failed read, told by the service's toast, is no empty family.
    if (!controller.answered) return null;
    return <Typography sx={{ textAlign: 'center', py: 4 }}>{EMPTY_TEXT}</Typography>;
  }
  // The count has one card more than the members: with three, index 3 finds no row, takes the key
  // 'pilih' and becomes the button.
  return (
    <PageVirtualCards
      testId="anggota-keluarga"
      count={list.length + 1}
      keyOf={(index) => list[index]?.id ?? 'pilih'}
      renderCard={(index) => {
        const member = list[index];
        if (member === undefined) {
          // No screen takes the ticked members by name: they go back to whoever opened the list.
          return (
            <Box sx={{ p: 2 }}>
              <Button
                fullWidth
                variant="contained"
                onClick={() => appNavigator().back(controller.selected)}
              >
                Pilih
              </Button>
            </Box>
          );
        }
        return (
          <ListItemButton
            selected={member.isSelected}
            aria-pressed={member.isSelected}
            onClick={() => controller.toggleAnggotaKeluarga(member)}
          >
            {member.nama}
          </ListItemButton>
        );
      }}
    />
  );
});

/** "/lampid-list-individu": tick family members, then "Pilih". */
export const LampidListIndividuView = observer(function LampidListIndividuView() {
  // The state initializer looks the controller up once per mount, so later renders keep the same
  // instance.
  const [controller] = useState(() =>
    registry.findOrPut(LampidListIndividuController, () => new LampidListIndividuController()),
  );
  // One more load once the page has first shown, as the list always did.
  useEffect(() => {
    controller.fetchIdKepalaKeluarga();
  }, [controller]);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: ACCENT }}>
        <Toolbar>
          <AppBarContent />
          <Typography sx={{ color: '#fff', ml: 1 }}>{DAFTAR_TITLE}</Typography>
        </Toolbar>
      </AppBar>
      <Body controller={controller} />
    </Box>
  );
});
