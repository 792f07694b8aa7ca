/*
 * Draws the page on which a resident is chosen and photographed. The page state holds the chosen
 * member, the lens direction and the loading flag, while the camera hook opens a camera for that
 * direction and reports its status. Once a camera is ready the page tells the state, and the
 * shutter hands that same camera back to the state to take the picture.
 */
import { useEffect } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Cameraswitch from '@mui/icons-material/Cameraswitch';
import ListIcon from '@mui/icons-material/List';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import {
  CameraPreview,
  CameraUnavailable,
  cameraLooking,
  useOpenedCamera,
} from '@/app/components_global/camera/camera_view';
import { PickList } from '@/app/components_global/inputs/pick_list';
import {
  RegisterFormColumn,
  RegisterPageFrame,
} from '@/app/components_global/lists/register_page_frame';
import { logFailure } from '@/app/services/core/logger';
import { SizeConfig } from '@/app/utils/size_config';
import { CameraPageState } from '../controllers/camera_page_state';
import type { FamilyValues } from './individu_screens';

/**
 * The title is kept in normal case and put in capitals where it is drawn; the control texts also
 * serve as accessible names, by which the tests find them.
 */
export const CAMERA_TITLE = 'Silahkan Foto Warga Terdata';
export const LIST_WARGA = 'List Warga Terdata';
export const PILIH_WARGA_HINT = 'Pilih Warga Terdata';
export const GANTI_KAMERA = 'Ganti kamera';
export const AMBIL_FOTO = 'Ambil foto';
export const MENYIAPKAN_KAMERA = 'Menyiapkan kamera';

const SWITCH_GREEN = '#4CAF50';
/** The open member list scrolls past this height. */
const MEMBER_LIST_MAX_HEIGHT = 200;
const ROUND_BUTTON = 64;

/**
 * The hover colour repeats the base colour because MUI's IconButton otherwise swaps its background
 * on hover, and the filled circle would fade.
 */
const roundButtonSx = (color: string) => ({
  width: ROUND_BUTTON,
  height: ROUND_BUTTON,
  bgcolor: color,
  color: '#fff',
  '&:hover': { bgcolor: color },
});

/**
 * The resident photo's camera: the chosen lens at the highest resolution while the page is on
 * top, the member to photograph, the lens switch and the shutter.
 */
export const CameraPage = observer(function CameraPage(props: FamilyValues) {
  const state = usePageState(() => new CameraPageState(props));
  // The direction is observable state, so switching the lens renders the page again and the hook
  // receives the new direction.
  const { state: camera, retry } = useOpenedCamera(cameraLooking(state.cameraDirection), 'max');
  // Null while opening and after a failure, so the preview, the lens switch and the shutter all
  // judge readiness by this one value.
  const opened = camera.status === 'ready' ? camera.camera : null;

  // Depends on the opened camera, so it runs again for the new camera after a lens switch or a
  // retry, not just on the first opening.
  useEffect(() => {
    if (opened !== null) state.cameraReady();
  }, [opened, state]);

  // Returning true marks the gesture as handled; the state does the leaving itself, apart from the
  // header's back button, which calls leave().
  useBackGuard(() => {
    state.leaveByGesture();
    return true;
  });

  // The list works with string values, so a choice is known by its position: the third has value
  // '2', which onChange turns back into 2. Members with equal labels therefore stay distinct.
  const items = state.choices.map((choice, index) => ({
    value: String(index),
    label: choice.label,
  }));
  const previewHeight = SizeConfig.screenHeight / 2;
  // A failed camera never reaches cameraReady, so the loading state is masked on failure;
  // otherwise it could stay up over the retry view.
  return (
    <RegisterPageFrame
      title={CAMERA_TITLE.toUpperCase()}
      onBack={() => state.leave()}
      isLoading={state.isLoading && camera.status !== 'failed'}
      loadingLabel={MENYIAPKAN_KAMERA}
    >
      <RegisterFormColumn>
        <Box
          sx={{
            flexShrink: 0,
            height: previewHeight,
            bgcolor: '#000',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {opened !== null ? (
            <CameraPreview
              stream={opened.preview}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : camera.status === 'failed' ? (
            <Box sx={{ bgcolor: '#fff', width: '100%' }}>
              <CameraUnavailable onRetry={retry} />
            </Box>
          ) : (
            <CircularProgress aria-label={MENYIAPKAN_KAMERA} sx={{ color: '#fff' }} />
          )}
        </Box>
        <PickList
          label={LIST_WARGA}
          hint={PILIH_WARGA_HINT}
          icon={<ListIcon />}
          listMaxHeight={MEMBER_LIST_MAX_HEIGHT}
          items={items}
          value={state.chosenIndex === null ? null : String(state.chosenIndex)}
          onChange={(value) => state.choose(Number(value))}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
          <IconButton
            aria-label={GANTI_KAMERA}
            onClick={() => state.switchLens(opened === null, retry)}
            sx={roundButtonSx(SWITCH_GREEN)}
          >
            <Cameraswitch />
          </IconButton>
          <IconButton
            aria-label={AMBIL_FOTO}
            onClick={() => void state.shoot(opened).catch(logFailure)}
            sx={roundButtonSx(ACCENT)}
          >
            <CameraAlt />
          </IconButton>
        </Box>
      </RegisterFormColumn>
    </RegisterPageFrame>
  );
});
