/*
 * Draws the tab with a building's photo part on top and its five basic facts below. The page state
 * supplies the facts and handles the taps, while the photo address comes from the shell's
 * controller, which the state holds. While the state is loading only a progress indicator is
 * shown; afterwards an empty photo address selects the add-photo entries and any other address the
 * house photo with history and renovation question. The parts that read changing values are
 * observers, so a photo list that arrives late changes the open tab.
 */
import { observer } from 'mobx-react-lite';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  MenuItem,
  Select,
  Stack,
  Typography,
} from '@mui/material';
import { registry } from '@/kit/registry';
import { usePageState } from '@/kit/use_page_state';
import { CustomWidgets } from '@/app/components_global/inputs/custom_widgets';
import { NetworkImage } from '@/app/components_global/camera/network_image';
import { BangunanQuestionController } from '../bangunan_question_controller';
import {
  addPhotoUrl,
  BangunanInfoDasarState,
  noPhotoUrl,
  RENOVASI_OPTIONS,
} from './bangunan_info_dasar_state';

/**
 * Used both as the visible question and as the select's accessible name, so the two cannot drift
 * apart.
 */
export const RENOVASI_QUESTION = 'Apakah ada renovasi pada bangunan 6 bulan terakhir?';

/**
 * Shared by the house photo, the add-photo picture and its second try, so the box keeps its size
 * when one replaces another.
 */
const photoBoxSx = { width: '100%', height: '30vh' } as const;

/** The fixed picture over the whole box, for a house photo that cannot be loaded. */
function NoPhotoPicture() {
  // The picture is taken out of the flow and fills its nearest positioned ancestor, so it depends
  // on being drawn inside one.
  return (
    <Box
      component="img"
      src={noPhotoUrl()}
      alt="Tidak ada foto"
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}

const HousePhotoEntries = observer(function HousePhotoEntries({
  state,
}: {
  state: BangunanInfoDasarState;
}) {
  // Without a choice the select receives an empty text in place of null, which keeps it controlled
  // by the state from the first draw on.
  const shown = state.renovasiShown;
  return (
    <>
      <NetworkImage
        src={state.bangunanQuestionController.fotoUrl}
        alt="Foto rumah"
        fit="cover"
        sx={photoBoxSx}
        failed={<NoPhotoPicture />}
      />
      <Button fullWidth variant="contained" onClick={() => state.openHistory()}>
        Riwayat Foto Bangunan
      </Button>
      <Typography>{RENOVASI_QUESTION}</Typography>
      <Stack direction="row" spacing={1}>
        <Select
          size="small"
          displayEmpty
          inputProps={{ 'aria-label': RENOVASI_QUESTION }}
          value={shown ?? ''}
          onChange={(event) => state.chooseRenovasi(event.target.value)}
          sx={{ flex: 1 }}
        >
          {RENOVASI_OPTIONS.map((option) => (
            <MenuItem key={option} value={option}>
              {option}
            </MenuItem>
          ))}
        </Select>
        <Button variant="contained" onClick={() => state.update()}>
          Update
        </Button>
      </Stack>
    </>
  );
});

const ADD_PHOTO_PICTURE = 'Tambah gambar';

/**
 * Drawing reads nothing from `state`, which only the taps use, so this part works without being an
 * observer. Picture and button take the same path through `openFotoBangunan`.
 */
function AddPhotoEntries({ state }: { state: BangunanInfoDasarState }) {
  const picture = addPhotoUrl();
  return (
    <>
      <ButtonBase
        aria-label={ADD_PHOTO_PICTURE}
        onClick={() => state.openFotoBangunan()}
        sx={{ display: 'block', width: '100%' }}
      >
        <NetworkImage
          src={picture}
          alt={ADD_PHOTO_PICTURE}
          fit="fill"
          sx={photoBoxSx}
          // One more try of the same picture, and no further fallback.
          failed={<NetworkImage src={picture} alt={ADD_PHOTO_PICTURE} fit="fill" sx={photoBoxSx} />}
        />
      </ButtonBase>
      <Button fullWidth variant="contained" onClick={() => state.openFotoBangunan()}>
        Tambah Foto Bangunan
      </Button>
    </>
  );
}

/**
 * The fields get a value but no change handler, so typing cannot alter what the state holds.
 */
const InfoDasarFields = observer(function InfoDasarFields({
  state,
}: {
  state: BangunanInfoDasarState;
}) {
  return (
    <>
      <CustomWidgets.textField label="Nama Bangunan" value={state.namaBangunan} />
      <CustomWidgets.textField label="RW" value={state.rw} />
      <CustomWidgets.textField label="RT" value={state.rt} />
      <CustomWidgets.textField label="Nomor Urut Bangunan" value={state.noUrut} />
      <CustomWidgets.textField label="ID Kader" value={state.idKader} />
    </>
  );
});

/** The "Informasi Dasar" tab of a building's questionnaire, on the shell the tab screen registered. */
export const BangunanInfoDasar = observer(function BangunanInfoDasar() {
  // The shell is looked up when the page state is created, so it must be registered before this
  // tab is first drawn.
  const state = usePageState(
    () => new BangunanInfoDasarState(registry.find(BangunanQuestionController)),
  );

  if (state.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 200 }}>
        <CircularProgress />
      </Box>
    );
  }
  // Loading also ends after a failed read, so this part can be drawn with all five fields empty.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Stack spacing={2} sx={{ p: 2 }}>
        {state.bangunanQuestionController.fotoUrl !== '' ? (
          <HousePhotoEntries state={state} />
        ) : (
          <AddPhotoEntries state={state} />
        )}
        <InfoDasarFields state={state} />
      </Stack>
    </Box>
  );
});
