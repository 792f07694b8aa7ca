/*
 * Shows the picture just taken together with the member it belongs to, before it is sent. The
 * photo, the choice and the family id arrive as page values and go unchanged to the controller's
 * upload. The controller's loading flag drives the page: while it is set, both the save button and
 * the retake are inert.
 */
import { useEffect, useState } from 'react';
import { Box, Button, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { usePictureSource } from '@/app/components_global/camera/use_picture_source';
import { logFailure } from '@/app/services/core/logger';
import { SizeConfig } from '@/app/utils/size_config';
import { findOrPutIndividuController } from '../controllers/individu_controller';
import type { DisplayPictureValues } from './individu_screens';

export const REVIEW_TITLE = 'Hasil Foto Warga Terdata';
export const NAMA_WARGA = 'Nama Warga Terdata';
export const SIMPAN = 'SIMPAN';
export const FOTO_ULANG = 'Foto ulang';
export const MENGUNGGAH = 'Mengunggah';

/**
 * True tells the back guard that the gesture is dealt with, so the page stays; the header's camera
 * icon is the way back.
 */
const ignoreBack = () => true;

/**
 * The resident photo as compressed, with whom it shows: "SIMPAN" uploads it, the camera icon
 * goes back to the camera page for another picture. The phone's back does nothing here.
 */
export const DisplayPictureScreen = observer(function DisplayPictureScreen({
  photo,
  choice,
  idKeluarga,
}: DisplayPictureValues) {
  // The function is passed uncalled, so React looks the controller up for the first render and
  // keeps that one for as long as the page is mounted.
  const [controller] = useState(findOrPutIndividuController);
  // The result is attached to the image as its ref, which is why the img below has no src of its
  // own.
  const source = usePictureSource(photo.content);
  useBackGuard(ignoreBack);

  // A loading flag still set on the controller when this page opens would leave SIMPAN disabled,
  // so it is cleared after the first render.
  useEffect(() => controller.setLoading(false), [controller]);

  const busy = controller.isLoading;
  // While the upload runs its "Lanjut" may still close this page and the camera page.
  const retake = () => {
    // Closing the upload pages takes two pages off the stack. With family, member, camera and this
    // page open, a retake during the upload would leave three, and the closing would then take the
    // member page too.
    if (!busy) appNavigator().back();
  };

  // The save button keeps its aria-label while the spinner replaces its text, so it has the same
  // accessible name in both states.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{
          minHeight: 56,
          flexShrink: 0,
          bgcolor: ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pr: 2,
        }}
      >
        <IconButton aria-label={FOTO_ULANG} onClick={retake} sx={{ color: '#fff' }}>
          <CameraAlt />
        </IconButton>
        <Typography
          component="h1"
          sx={{ color: '#fff', fontWeight: 700, fontSize: scaledFont(16), textAlign: 'end' }}
        >
          {REVIEW_TITLE.toUpperCase()}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Box
          component="img"
          ref={source}
          alt={REVIEW_TITLE}
          sx={{
            display: 'block',
            width: '100%',
            height: SizeConfig.screenHeight / 2,
            objectFit: 'contain',
            bgcolor: '#000',
          }}
        />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography sx={{ color: ACCENT, fontWeight: 700 }}>
            {NAMA_WARGA.toUpperCase()}
          </Typography>
          <Typography>{choice.label.toUpperCase()}</Typography>
          <Divider />
          <Button
            variant="contained"
            aria-label={SIMPAN}
            disabled={busy}
            onClick={() => void controller.uploadImage(photo, choice, idKeluarga).catch(logFailure)}
            sx={{ bgcolor: ACCENT, borderRadius: '10px', py: 1.5, mt: 2 }}
          >
            {busy ? <CircularProgress size={22} aria-label={MENGUNGGAH} /> : SIMPAN}
          </Button>
        </Box>
      </Box>
    </Box>
  );
});
