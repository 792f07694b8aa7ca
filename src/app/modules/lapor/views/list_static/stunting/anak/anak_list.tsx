/*
 * Draws the children step: a card per child, a swipe to delete, a button to add and, when allowed,
 * one to finish the family's verification. AnakScreenState holds the list and the flags; the
 * screen observes them and hands each action back to the state, which talks to the server and the
 * navigator. Deleting and finishing pass through a question first, whereas the house button closes
 * the wizard without asking.
 */
import {
  AppBar,
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  Fab,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import HomeIcon from '@mui/icons-material/Home';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { SwipeDeleteCard } from '@/app/components_global/lists/swipe_delete_card';
import type { LaporAnakData } from '@/app/data/models/lapor_anak_model';
import { logFailure } from '@/app/services/core/logger';
import type { AnakStepValues } from '../../../../lapor_screens';
import { showDeleteChildDialog, showFinishDialog } from './anak_dialogs';
import { AnakScreenState, confirmationText, shownNik, statusLine } from './anak_screen_state';

/**
 * Shown just after a load has delivered an empty list, so it does not flash up before the first
 * answer or after a first load that failed.
 */
export const EMPTY_TEXT =
  'Silahkan klik tanda (+) untuk menambahkan Balita, atau klik Selesai jika tidak ada Balita yg berusia dibawah 59 bulan';

/**
 * Missing name, sex or birth date become empty strings, so "null" is never printed. The NIK is
 * shown through shownNik, which masks it, and the status colour follows the verified flag, not the
 * text: an unlisted status is printed in red.
 */
function ChildCard({ child, onOpen }: { child: LaporAnakData; onOpen: () => void }) {
  const status = statusLine(child);
  return (
    <Card sx={{ borderRadius: '20px' }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', gap: 2, p: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{child.nama ?? ''}</Typography>
          <Typography variant="body2">{shownNik(child)}</Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography variant="body2">{child.jenisKelamin ?? ''}</Typography>
          <Typography variant="body2">{`TTL: ${child.tglLahir ?? ''}`}</Typography>
          <Typography
            variant="body2"
            sx={{ fontWeight: 700, color: status.verified ? 'green' : 'red' }}
          >
            {status.text}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The children step: the family's children under five and the end of the verification. */
export const AnakScreen = observer(function AnakScreen(values: AnakStepValues) {
  // The state takes the values in its constructor; the handlers below pass openedFromButton to it
  // again because it decides how many pages closing the wizard removes.
  const state = usePageState(() => new AnakScreenState(values));
  // Any answer but a yes ends here with nothing sent. The state reports a refused save itself; a
  // rejection that escapes it is logged where the button calls this.
  const finish = async () => {
    if (await showFinishDialog(confirmationText(values.familyName))) {
      await state.updateVerifikasi(values.openedFromButton);
    }
  };
  // The outer box is positioned so that the finishing overlay and the add button can anchor to it.
  // While isLoading is set, the spinner replaces both the list and "Selesai"; if the first load
  // fails, the list area stays blank but can still be pulled to refresh. Card keys combine id and
  // index, so rows with a missing or repeated id keep distinct keys. The swipe gives the dialog a
  // callback instead of deleting directly, so the question can stay open until the reload is done.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Daftar keluarga"
            onClick={() => state.closeWizard(values.openedFromButton)}
          >
            <HomeIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
            <Typography sx={{ fontWeight: 700 }}>VERIFIKASI BALITA</Typography>
            <Typography noWrap variant="body2">
              {values.familyName}
            </Typography>
          </Box>
        </Toolbar>
      </AppBar>
      {state.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <PullToRefresh onRefresh={() => state.fetchAnakData()}>
              {!state.loaded ? null : state.anakData.length === 0 ? (
                <Typography sx={{ textAlign: 'center', p: 4 }}>{EMPTY_TEXT}</Typography>
              ) : (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
                  {state.anakData.map((child, index) => (
                    <SwipeDeleteCard
                      key={`${child.id}-${index}`}
                      enabled
                      label=""
                      onSwiped={() => showDeleteChildDialog(() => state.deleteAnak(child.id))}
                    >
                      <ChildCard
                        child={child}
                        onOpen={() => void state.openDetail(child).catch(logFailure)}
                      />
                    </SwipeDeleteCard>
                  ))}
                </Box>
              )}
            </PullToRefresh>
          </Box>
          {state.finishAllowed && (
            <Box sx={{ p: 2, pb: 10 }}>
              <Button fullWidth variant="contained" onClick={() => void finish().catch(logFailure)}>
                Selesai
              </Button>
            </Box>
          )}
        </Box>
      )}
      {state.finishing && (
        <Box
          data-testid="finishing-overlay"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0, 0, 0, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </Box>
      )}
      <Fab
        color="primary"
        aria-label="Tambah Balita"
        onClick={() => void state.openAdd().catch(logFailure)}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
});
