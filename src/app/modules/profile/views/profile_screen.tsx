/*
 * Draws the profile tab from the shared profile controller and adds one piece of state of its own,
 * the address of a photo just taken. The edit button opens the camera page, which hands the
 * picture back through a callback while this screen is still underneath. The local address then
 * covers the controller's urlPhoto until the chevron empties it. The record's fields are only read
 * here; the upload is started by the camera page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import Edit from '@mui/icons-material/Edit';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { localPage } from '@/kit/page_entry';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import { useCameraPageGuard } from '@/app/components_global/camera/camera_page_guard';
import { confirmLogout } from '@/app/components_global/dialogs/logout_confirmation';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { Routes } from '@/app/routes/app_routes';
import type { ShellTabProps } from '@/app/routes/shell_tab_module';
import { logger } from '@/app/services/core/logger';
import { APP_NAME, APP_VERSION } from '@/app/utils/app_info';
import { findProfileController, type ProfileController } from '../controllers/profile_controller';
import { ProfilePhoto } from './profile_photo';
import { PROFILE_PICTURE_NAME, TakePicturePage } from './take_picture_page';

const CARD_PICTURE = 'assets/images/profile_card.svg';

/**
 * Made once at module level, so each opening uses the same page entry. The string is the route
 * name seen on the navigator's stack.
 */
const takePicturePage = localPage('TakePicturePage', TakePicturePage);

function DutyBox({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ border: '1px solid rgba(255,255,255,0.6)', borderRadius: '8px', px: 1, py: 0.5 }}>
      <Typography sx={{ color: '#fff', fontSize: scaledFont(10) }}>{label}</Typography>
      <Typography sx={{ color: '#fff', fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Without lines the value wraps freely; with lines={3}, as for the address, text past the third
 * line is cut off. The aria-label keeps the label as given, so lookups use "Alamat Domisili"
 * although "ALAMAT DOMISILI" is drawn.
 */
function DetailRow({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ color: 'grey.600', fontSize: scaledFont(12) }}>
        {label.toUpperCase()}
      </Typography>
      <Typography
        aria-label={label}
        sx={
          lines === undefined
            ? { fontWeight: 600 }
            : {
                fontWeight: 600,
                display: '-webkit-box',
                WebkitLineClamp: lines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
        }
      >
        {value.toUpperCase()}
      </Typography>
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/** The cadre card, the name written over the picture. */
function CadreCard({ name }: { name: string }) {
  // The name is placed in percentages of the box, so it keeps its spot on the picture at any
  // screen width.
  return (
    <Box sx={{ position: 'relative', mx: 2.5, mt: 2 }}>
      <Box
        component="img"
        src={CARD_PICTURE}
        alt="Kartu kader"
        sx={{ width: '100%', display: 'block' }}
      />
      <Typography
        data-testid="card-name"
        sx={{ position: 'absolute', left: '8%', bottom: '14%', color: '#fff', fontWeight: 700 }}
      >
        {name.toUpperCase()}
      </Typography>
    </Box>
  );
}

/**
 * An observer of its own: the detail fields are read here, so a change to one of them alone
 * redraws this block and not the whole screen.
 */
const ProfileDetails = observer(function ProfileDetails({
  controller,
}: {
  controller: ProfileController;
}) {
  return (
    <Box sx={{ px: 2.5, mt: 1 }}>
      <DetailRow label="No.Rekening" value={controller.norek} />
      <DetailRow label="NIK" value={controller.nik} />
      <DetailRow label="Alamat Domisili" value={controller.alamatTugas} lines={3} />
      <DetailRow label="No. Handphone" value={controller.noHp} />
      <DetailRow label="Jenis Kelamin" value={controller.gender} />
    </Box>
  );
});

/** The profile tab: photo, name, duty area, card, details, the certificate list and sign-out. */
export const ProfileScreen = observer(function ProfileScreen({ navigation }: ShellTabProps) {
  // The finder is passed, not called, so the lookup runs at mount and the same controller is kept
  // through later renders.
  const [controller] = useState(findProfileController);
  // The empty string stands for "no local picture"; ProfilePhoto tests for exactly that value.
  const [imagePath, setImagePath] = useState('');
  const camera = useCameraPageGuard();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref; without this line it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Pictures under another name are ignored. A null path becomes '', which brings the backend's
  // photo or the no-image picture back.
  const onPictureTaken = useCallback((path: string | null, name: string) => {
    if (name !== PROFILE_PICTURE_NAME) return;
    setImagePath(path ?? '');
    logger.info(path);
  }, []);

  // The opening goes through the guard so that two quick taps give one camera page; calling the
  // navigator directly would lose that.
  const takePicture = () => {
    if (!mounted.current) return;
    void camera.run(() =>
      appNavigator().toPage(takePicturePage, {
        imageName: PROFILE_PICTURE_NAME,
        onPictureTaken,
      }),
    );
  };

  // The local picture is cleared by hand because going home need not unmount this screen, and its
  // state would otherwise outlive the visit.
  const backToHome = () => {
    navigation.backToHome();
    setImagePath('');
  };

  // nama, username, urlPhoto and the duty fields are read in this render, so the screen follows
  // them as the controller's loads come in.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <Box sx={{ bgcolor: ACCENT, pb: 3 }}>
        <TitleBar
          title="PROFIL"
          onBack={backToHome}
          back="chevron"
          sx={{ px: 1 }}
          titleSx={{ pr: 1.5 }}
        />
        <Box sx={{ display: 'flex', gap: 2, px: 2.5, alignItems: 'center' }}>
          <Box sx={{ position: 'relative', flexShrink: 0 }}>
            <ProfilePhoto imagePath={imagePath} urlPhoto={controller.urlPhoto} />
            <ButtonBase
              aria-label="Ubah foto"
              onClick={takePicture}
              sx={{
                position: 'absolute',
                right: -4,
                bottom: -4,
                width: 28,
                height: 28,
                borderRadius: '50%',
                bgcolor: '#fff',
              }}
            >
              <Edit sx={{ fontSize: 16, color: ACCENT }} />
            </ButtonBase>
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: scaledFont(18) }}>
              {controller.nama}
            </Typography>
            <Typography sx={{ color: '#fff' }}>{controller.username.toUpperCase()}</Typography>
            <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
              <DutyBox label="RW TUGAS" value={controller.rwTugas} />
              <DutyBox label="RT TUGAS" value={controller.rtTugas} />
            </Box>
          </Box>
        </Box>
      </Box>
      <CadreCard name={controller.nama} />
      <Box sx={{ px: 2.5, mt: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() =>
            void appNavigator().toNamed(Routes.LEARNING_MANAGEMENT_SYSTEM_CERTIFICATE_DOWNLOAD)
          }
          sx={{ bgcolor: ACCENT, borderRadius: '10px', textTransform: 'none' }}
        >
          Lihat Sertifikat
        </Button>
      </Box>
      <ProfileDetails controller={controller} />
      <Box sx={{ px: 2.5, mt: 1 }}>
        <Button fullWidth onClick={confirmLogout} sx={{ color: 'error.main', fontWeight: 700 }}>
          KELUAR
        </Button>
      </Box>
      <Typography sx={{ textAlign: 'center', color: 'grey.600', py: 2, fontSize: scaledFont(12) }}>
        {`${APP_NAME} ${APP_VERSION}`}
      </Typography>
    </Box>
  );
});
