/*
 * Shows the captured card photo, has it read for a NIK and lets the user confirm or type the
 * number before uploading. On mount the screen passes the controller's photo to the shared
 * scanner; the picture panel and the NIK section observe that scanner and redraw as its results
 * arrive. The NIK entries write into a text held by the controller, and the save button then calls
 * the controller's upload without passing anything. While the controller is not ready, a progress
 * circle replaces the content on screen, but the content stays mounted.
 */
import { useEffect, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import type { TextElement } from '@/platform/text_recognition';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { usePictureSource } from '@/app/components_global/camera/use_picture_source';
import { DraggableFloatingButton } from '@/app/components_global/lists/draggable_floating_button';
import { confirmLogout } from '@/app/components_global/dialogs/logout_confirmation';
import { Routes } from '@/app/routes/app_routes';
import { nikFilters } from '@/app/utils/formatter/field_filters';
import { type ImageSize, ScannerProvider } from '@/app/utils/scanner_provider';
import { deviceHeight } from '@/app/utils/size_config';
import { findOrPutIdentityCardController } from '../controllers/verification_indentification_card_controller';
import { NIKItem, NikField } from './nik_item';
import { TextDetectorPainter } from './text_detector_painter';
import { UPLOAD_KTP_PICTURE } from './verification_account_screen';
import { VerificationTitle } from './verification_title';

export const NIK_NOT_READ = 'Maaf NIK tidak terbaca, silahkan input NIK manual atau foto ulang';
/**
 * Built once and shared by every render. Only the entry for a number typed from nothing uses them;
 * a NIK read off the card is edited without filters.
 */
const MANUAL_NIK_FILTERS = nikFilters();
/**
 * Share of the device height given to the picture panel: on a height of 800 the panel is 240 high,
 * and a taller photo is clipped.
 */
const PANEL_HEIGHT_FRACTION = 0.3;

/**
 * Answers the back guard with true, which leaves the screen where it is. The ways out are the
 * cancel button, the retake button and a finished upload.
 */
const ignoreBack = () => true;

interface CardPictureProps {
  picture: Blob;
  imageSize: ImageSize;
  textElements: readonly TextElement[];
}

/** The photo across the panel, with the boxes of the read words over it when there are any. */
function CardPicture({ picture, imageSize, textElements }: CardPictureProps) {
  // Goes to the image as a ref instead of a src, because the picture is a Blob and has no address
  // of its own.
  const source = usePictureSource(picture);
  const image = (
    <Box component="img" ref={source} alt="Foto KTP" sx={{ display: 'block', width: '100%' }} />
  );
  // The wrapper is needed only for the overlay. Its aspect ratio comes from the photo, so the
  // boxes are laid over an area of the same shape: a 1000 by 630 photo shown 500 wide gets 315 of
  // height.
  if (textElements.length === 0) return image;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: `${imageSize.width} / ${imageSize.height}`,
      }}
    >
      {image}
      <TextDetectorPainter imageSize={imageSize} textElements={textElements} />
    </Box>
  );
}

/** The photo as read, or the card picture while the reading has not got that far. */
const PicturePanel = observer(function PicturePanel({ scanner }: { scanner: ScannerProvider }) {
  const { imageFile, imageSize, textElements } = scanner;
  // All three are needed before the photo is shown. An empty list of elements counts as read and
  // gives the photo without boxes; null means the reading has not got there yet.
  const read = imageFile !== null && imageSize !== null && textElements !== null;
  return (
    <Box
      sx={{
        width: '100%',
        height: deviceHeight() * PANEL_HEIGHT_FRACTION,
        bgcolor: read ? '#000' : 'grey.500',
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {read ? (
        <CardPicture picture={imageFile} imageSize={imageSize} textElements={textElements} />
      ) : (
        <Box
          component="img"
          src={UPLOAD_KTP_PICTURE}
          alt="Upload foto KTP"
          sx={{
            width: 'calc(100% - 20px)',
            height: 'calc(100% - 20px)',
            m: '10px',
            objectFit: 'contain',
          }}
        />
      )}
    </Box>
  );
});

/** While the card is read, then the NIKs found for confirming, or the way to type one. */
const NikSection = observer(function NikSection({ scanner }: { scanner: ScannerProvider }) {
  // The function itself is passed to useState, so the controller is looked up once, at mount, and
  // kept for later renders.
  const [controller] = useState(findOrPutIdentityCardController);
  if (scanner.onSearch) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="Membaca NIK" />
      </Box>
    );
  }
  // Null and empty differ: null means there is no result to report and shows nothing, while an
  // empty list means no NIK was found and opens the manual entry.
  const found = scanner.nikResults;
  if (found === null) return null;
  if (found.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography
          sx={{
            bgcolor: '#F44336',
            color: '#fff',
            fontWeight: 700,
            fontSize: scaledFont(14),
            p: 1,
          }}
        >
          {NIK_NOT_READ}
        </Typography>
        <NikField text={controller.nikController} inputFormatters={MANUAL_NIK_FILTERS} />
      </Box>
    );
  }
  // Each item sets its text on the controller in an effect, and sibling effects run in order, so
  // the last item's text is the one uploaded. Index keys keep two equal NIKs apart. An item copies
  // its number only at mount; the search branch above unmounts the items, so a new reading starts
  // with new ones.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {found.map((record, index) => (
        <NIKItem key={index} nik={record.nik} />
      ))}
    </Box>
  );
});

/**
 * The identity-card reading screen: the photo handed on by the camera is read for its NIK, which
 * the cadre confirms or types before the upload.
 */
export const HomeScreen = observer(function HomeScreen() {
  const [controller] = useState(findOrPutIdentityCardController);
  const scanner = ScannerProvider.instance();
  useBackGuard(ignoreBack);

  // Runs after the first render and again only if the scanner or the controller is another object.
  // The photo is read inside the effect, which the observer does not track, so replacing the
  // controller's photo alone starts no new reading. Without a photo the scanner is given null.
  useEffect(() => {
    scanner.scanCapture(controller.imageFile?.content ?? null);
  }, [scanner, controller]);

  // While sending, the content is hidden rather than dropped, so a corrected NIK outlives a refusal.
  const sending = !controller.isReady;
  // The retake button is placed outside the box that is hidden, so it is rendered while sending as
  // well.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#fff', overflow: 'hidden' }}>
      {sending && (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Mengirim foto" />
        </Box>
      )}
      <Box
        aria-hidden={sending}
        sx={{
          height: '100%',
          overflowY: 'auto',
          display: sending ? 'none' : 'flex',
          flexDirection: 'column',
          gap: 2,
          pb: 3,
        }}
      >
        <Box sx={{ textAlign: 'center', pt: 3, px: 2 }}>
          <VerificationTitle />
        </Box>
        <PicturePanel scanner={scanner} />
        <Box sx={{ px: 2 }}>
          <NikSection scanner={scanner} />
        </Box>
        <Box sx={{ display: 'flex', gap: 2, px: 2 }}>
          <Button
            variant="contained"
            onClick={confirmLogout}
            sx={{ flex: 1, height: 45, borderRadius: '20px', bgcolor: '#FF6674', fontWeight: 700 }}
          >
            CANCEL
          </Button>
          <Button
            variant="contained"
            onClick={() => void controller.uploadImage()}
            sx={{ flex: 1, height: 45, borderRadius: '20px', bgcolor: ACCENT, fontWeight: 700 }}
          >
            SIMPAN
          </Button>
        </Box>
      </Box>
      <DraggableFloatingButton
        label="Foto ulang"
        onTap={() => void appNavigator().offAllNamed(Routes.CAMERA)}
      >
        <PhotoCamera />
      </DraggableFloatingButton>
    </Box>
  );
});
