import { Box, Button, IconButton, Typography } from '@mui/material';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { AlertAnimation } from '@/app/components_global/alert_animation';
import { Routes } from '@/app/routes/app_routes';
import type { TematikRouteArguments } from '../controllers/individu_question_controller';

export const GREETING = 'Halo, \nRodod Avovidezi';
export const FAMILY_HUG_ANIMATION = 'assets/lottie/family-hug.json';
/** The last two words are held together by a no-break space. */
export const WELCOME_TEXT =
  'Selamat datang di Pendataan Tematik, Pendataan ini terdiri dari beberapa Tema\u00a0Pertanyaan';
export const CONTINUE = 'LANJUT';

export interface WelcomeTematikProps {
  idBangunan: number;
  idKeluarga: string;
  idKrt: string;
  namaKeluarga: string;
  nameKelompok: string;
  idKelompok: number;
  namaIndividu: string;
  idIndividu: string;
  hubStatus: string;
  statusHamil: number | null;
  statusNikah: number | null;
}

function Decoration({ src, sx }: { src: string; sx: Record<string, number | string> }) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ position: 'absolute', pointerEvents: 'none', ...sx }}
    />
  );
}

const whiteText = { color: '#fff', textAlign: 'center', whiteSpace: 'pre-line' } as const;

/** The way into an individual's thematic surveys; the welcome stays beneath the menu. */
export function WelcomeTematik(props: WelcomeTematikProps) {
  const openMenu = () => {
    const args: TematikRouteArguments = {
      idBangunan: props.idBangunan,
      idKrt: props.idKrt,
      idKeluarga: props.idKeluarga,
      namaKeluarga: props.namaKeluarga,
      idKelompok: props.idKelompok,
      nameKelompok: props.nameKelompok,
      namaIndividu: props.namaIndividu,
      idIndividu: props.idIndividu,
      hubStatus: props.hubStatus,
      statusHamil: props.statusHamil,
      statusNikah: props.statusNikah,
    };
    void appNavigator().toNamed(Routes.INDIVIDU_QUESTION, { arguments: args });
  };

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ACCENT,
        overflow: 'hidden',
      }}
    >
      <Decoration src="assets/images/main_top_side.svg" sx={{ top: 0, right: 0, width: 120 }} />
      <Decoration
        src="assets/images/bottom_side_1_verification.svg"
        sx={{ bottom: 0, left: 0, width: 200 }}
      />
      <Decoration
        src="assets/images/bottom_side_2_verification.svg"
        sx={{ bottom: 0, left: 30, width: 160 }}
      />
      <Box
        component="header"
        sx={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center' }}
      >
        <IconButton
          aria-label="Kembali"
          onClick={() => appNavigator().back()}
          sx={{ color: '#fff' }}
        >
          <ChevronLeftRounded sx={{ fontSize: 32 }} />
        </IconButton>
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
        }}
      >
        <Typography sx={{ ...whiteText, fontSize: 24 }}>{GREETING}</Typography>
        <AlertAnimation path={FAMILY_HUG_ANIMATION} width={300} height={200} />
        <Typography sx={{ ...whiteText, fontWeight: 700, fontSize: 16 }}>{WELCOME_TEXT}</Typography>
        <Button
          onClick={openMenu}
          sx={{
            width: '80%',
            color: '#fff',
            fontSize: 14,
            bgcolor: 'rgba(255, 255, 255, 0.38)',
            borderRadius: '20px',
          }}
        >
          {CONTINUE}
        </Button>
      </Box>
    </Box>
  );
}
