/*
 * Draws the sign-in screen and passes what the user does to a LoginController looked up with
 * useFind. The controller holds the typed texts, the check messages, the password's visibility and
 * the banner's state; the components read them while rendering and, being mobx observers, redraw
 * when they change. Mounting the view starts the banner fetch, and the form calls the controller's
 * setters as the user types and checkLogin on submit. Local state is limited to the banner address
 * that failed to load and the reference used to move focus.
 */
import {
  useEffect,
  useId,
  useRef,
  useState,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Box,
  Button,
  CircularProgress,
  FormControl,
  FormHelperText,
  IconButton,
  InputAdornment,
  Link,
  OutlinedInput,
  Typography,
} from '@mui/material';
import Person from '@mui/icons-material/Person';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use_find';
import { LoginController } from '../controllers/login_controller';
import { ACCENT, scaledFont } from '@/app/app_theme';

const HEADER_FALLBACK = 'assets/images/ic_header_keluarga.png';
/**
 * In CSS pixels, compared with a strict greater-than: a window 600 wide gets title sizes 24 and
 * 12, one 601 wide gets 32 and 16.
 */
const WIDE_SCREEN = 600;

/** The banner: the header news picture, or the packaged one when there is none or it fails. */
const HeaderBanner = observer(function HeaderBanner({
  controller,
}: {
  controller: LoginController;
}) {
  const url = controller.headerImageUrl;
  // Holds the address that failed rather than a flag, so a different address from the controller
  // is tried without any reset. The hook stands above the early returns because React needs the
  // same hooks in the same order on each render.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (controller.loading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress sx={{ color: '#fff' }} aria-label="Memuat banner" />
      </Box>
    );
  }
  // Reached only once loading has ended, so a null address here means no picture rather than one
  // still on its way. An address recorded by onError lands here too, which swaps the broken image
  // for the packaged one.
  if (url === null || url === failedUrl) {
    return (
      <Box
        component="img"
        src={HEADER_FALLBACK}
        alt=""
        sx={{ width: '70vw', height: '20vh', objectFit: 'contain', display: 'block', mx: 'auto' }}
      />
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailedUrl(url)}
      sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
    />
  );
});

interface SignInFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The check's message under the field; null when the value passes. */
  message: string | null;
  /**
   * Only labels the key on a touch keyboard; what Enter does is decided by onKeyDown and the
   * form's submit.
   */
  enterKeyHint: 'next' | 'done';
  autoComplete: string;
  type?: string;
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?: (event: KeyboardEvent) => void;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
}

/**
 * An outlined field with its message below. Built from the input parts rather than TextField,
 * which brings the select and menu code onto the first screen.
 */
function SignInField({
  label,
  message,
  onChange,
  enterKeyHint,
  autoComplete,
  ...input
}: SignInFieldProps) {
  // Unique per field, so each input's aria-describedby points to its own helper text. That text is
  // rendered even without a message, as a single space, which keeps the line's height so the form
  // doesn't jump when a message appears.
  const messageId = useId();
  return (
    <FormControl error={message !== null} fullWidth>
      <OutlinedInput
        {...input}
        placeholder={label}
        onChange={(event) => onChange(event.target.value)}
        inputProps={{
          'aria-label': label,
          'aria-describedby': messageId,
          enterKeyHint,
          autoComplete,
        }}
      />
      <FormHelperText id={messageId}>{message ?? ' '}</FormHelperText>
    </FormControl>
  );
}

const HomeLogin = observer(function HomeLogin({ controller }: { controller: LoginController }) {
  const passwordInput = useRef<HTMLInputElement>(null);
  // Runs for the login button and for Enter in the password field. preventDefault keeps the
  // browser from sending the form itself and reloading the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void controller.checkLogin();
  };
  // The keyboard's next action: Enter in the user id goes on to the password instead of sending.
  const nextToPassword = (event: KeyboardEvent) => {
    // Other keys pass untouched, so typing works as usual. For Enter, preventDefault stops the
    // form's implicit submission, which would otherwise run the sign-in before a password is
    // typed; focus then moves through the ref handed to the second field.
    if (event.key !== 'Enter') return;
    event.preventDefault();
    passwordInput.current?.focus();
  };
  // noValidate leaves the checks to the controller's messages instead of the browser's own. The
  // two links carry type "button" because a button inside a form submits it by default.
  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ display: 'grid', gap: 2 }}>
      <SignInField
        label="ID Pengguna"
        value={controller.userName}
        onChange={(text) => controller.setUserName(text)}
        onKeyDown={nextToPassword}
        message={controller.userNameMessage}
        enterKeyHint="next"
        autoComplete="username"
        startAdornment={
          <InputAdornment position="start">
            <Person />
          </InputAdornment>
        }
      />
      <SignInField
        label="Kata Sandi"
        type={controller.passwordHidden ? 'password' : 'text'}
        inputRef={passwordInput}
        value={controller.password}
        onChange={(text) => controller.setPassword(text)}
        message={controller.passwordMessage}
        enterKeyHint="done"
        autoComplete="current-password"
        endAdornment={
          <InputAdornment position="end">
            <IconButton
              aria-label={
                controller.passwordHidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'
              }
              onClick={() => controller.togglePasswordHidden()}
              edge="end"
            >
              {controller.passwordHidden ? <VisibilityOff /> : <Visibility />}
            </IconButton>
          </InputAdornment>
        }
      />
      <Box sx={{ textAlign: 'right' }}>
        <Link
          component="button"
          type="button"
          onClick={() => controller.openForgotPassword()}
          sx={{ color: 'error.main' }}
        >
          Lupa Password
        </Link>
      </Box>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        sx={{ height: 40, bgcolor: ACCENT, textTransform: 'uppercase' }}
      >
        login
      </Button>
      <Typography sx={{ color: 'grey.600', textAlign: 'center', fontSize: scaledFont(12) }}>
        {controller.versionLine}
      </Typography>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: scaledFont(12) }}>
        {'Dengan menggunakan aplikasi Selvo Purvana, \nsaya menyetujui segala'}
      </Typography>
      <Box sx={{ textAlign: 'center' }}>
        <Link
          component="button"
          type="button"
          onClick={() => controller.onPrivacyPolicyTap()}
          sx={{ color: 'primary.main', fontStyle: 'italic', fontSize: scaledFont(12) }}
        >
          Syarat dan Ketentuan Selvo Purvana
        </Link>
      </Box>
    </Box>
  );
});

/** The sign-in screen. */
export const LoginView = observer(function LoginView() {
  const controller = useFind(LoginController);
  // Starts the banner fetch after the first render, and again if the lookup yields another
  // controller; redraws while typing don't fetch again.
  useEffect(() => {
    void controller.getNewsByTipe();
  }, [controller]);
  const wide = window.innerWidth > WIDE_SCREEN;
  // The banner starts at 15vh and is 20vh high, so it ends at 35vh, where the white panel begins.
  // The outer box hides its overflow and the panel scrolls by itself, so a long form stays
  // reachable while the header stays put.
  return (
    <Box sx={{ bgcolor: ACCENT, height: '100vh', position: 'relative', overflow: 'hidden' }}>
      <Box
        component="img"
        src="assets/images/main_top_side.svg"
        alt=""
        width={120}
        height={160}
        sx={{ position: 'absolute', top: 0, right: 0, width: '15vw', height: 'auto' }}
      />
      <Box sx={{ pt: 3, textAlign: 'center', color: '#fff' }}>
        <Typography component="h1" sx={{ fontSize: scaledFont(wide ? 32 : 24), fontWeight: 700 }}>
          SELVO PURVANA
        </Typography>
        <Typography sx={{ fontSize: scaledFont(wide ? 16 : 12) }}>Dalam Satu Genggaman</Typography>
        <Typography sx={{ fontSize: scaledFont(wide ? 16 : 12) }}>Pendataan Keluarga</Typography>
      </Box>
      <Box sx={{ position: 'absolute', top: '15vh', left: '15vw', width: '70vw', height: '20vh' }}>
        <HeaderBanner controller={controller} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: '35vh',
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: 'auto',
          bgcolor: '#fff',
          borderRadius: '40px 40px 0 0',
          pt: 3,
        }}
      >
        <Box sx={{ px: 3 }}>
          <Box
            component="img"
            src="assets/images/ic_selvo_login.png"
            alt="Selvo Purvana"
            width={360}
            height={110}
            sx={{ width: '50vw', height: 'auto', display: 'block', mx: 'auto', mb: 2 }}
          />
          <HomeLogin controller={controller} />
        </Box>
        {/* Outside the padded form, so it runs from edge to edge. */}
        <Box
          component="img"
          src="assets/images/ic_bottom_login.png"
          alt=""
          width={720}
          height={140}
          sx={{ width: '100%', height: 'auto', display: 'block', mt: 2 }}
        />
      </Box>
    </Box>
  );
});
