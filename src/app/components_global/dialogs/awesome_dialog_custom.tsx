import { Box, Button, Typography } from '@mui/material';
import { appNavigator, appOverlay } from '@/kit/kit';
import { AlertAnimation } from './alert_animation';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import { scaledFont } from '@/app/app_theme';

export interface AwesomeDialogCustomProps {
  message: string;
  /** Shown only with two buttons. */
  cancelText: string;
  okText: string;
  /** "1" gives one button; any other value two. */
  buttonCount: string;
  /** "success", "info" or "warning"; anything else is a failure. */
  type: string;
  onOk: () => void;
}

const ANIMATIONS: Record<string, { path: string; width: number; height: number }> = {
  success: { path: 'assets/lottie/success_alert.json', width: 160, height: 170 },
  info: { path: 'assets/lottie/info_alert.json', width: 180, height: 180 },
  warning: { path: 'assets/lottie/warning_alert.json', width: 160, height: 160 },
};
const FAILED = { path: 'assets/lottie/failed_alert.json', width: 160, height: 170 };

export const animationFor = (type: string) => ANIMATIONS[type] ?? FAILED;

const okButtonSx = {
  background: PURPLE_GRADIENT,
  color: '#fff',
  borderRadius: '10px',
  fontSize: scaledFont(14),
};

/** The animated confirmation and result dialog; `onOk` decides itself whether to close it. */
export function AwesomeDialogCustom(props: AwesomeDialogCustomProps) {
  const animation = animationFor(props.type);
  const single = props.buttonCount === '1';
  return (
    <Box sx={{ position: 'relative', pt: '100px' }}>
      <Box
        sx={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', zIndex: 1 }}
      >
        <AlertAnimation {...animation} />
      </Box>
      <Box
        sx={{
          width: 280,
          height: 200,
          bgcolor: '#fff',
          borderRadius: '10px',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ height: 32, flexShrink: 0 }} />
        <Typography
          sx={{
            flex: 1,
            textAlign: 'center',
            fontSize: scaledFont(14),
            color: '#3A4C70',
            overflow: 'auto',
          }}
        >
          {props.message}
        </Typography>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        {single ? (
          <Button fullWidth onClick={props.onOk} sx={{ ...okButtonSx, flex: 1 }}>
            {props.okText}
          </Button>
        ) : (
          <Box sx={{ display: 'flex', gap: '20px' }}>
            <Button
              onClick={() => appNavigator().back()}
              sx={{ flex: 1, height: 40, bgcolor: '#FF6674', color: '#fff', borderRadius: '10px' }}
            >
              {props.cancelText}
            </Button>
            <Button onClick={props.onOk} sx={{ ...okButtonSx, flex: 1, height: 40 }}>
              {props.okText}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}

type DialogTexts = Omit<AwesomeDialogCustomProps, 'onOk'>;

export interface AwesomeDialogOptions {
  /**
   * The ok button leaves the dialog open: what it runs closes it, by its tag or by replacing the
   * screen, so nothing beneath can be tapped meanwhile.
   */
  readonly keepsOpenOnOk?: boolean;
  /** Lets the caller close the dialog or ask whether it is open. */
  readonly tag?: string;
}

/** Opens the dialog over the current screen; its ok button closes it, then runs `onOk`. */
function openAwesomeDialog(
  texts: DialogTexts,
  onOk: () => void,
  options: AwesomeDialogOptions,
): Promise<unknown> {
  return appOverlay().showDialog(
    (close) => (
      <AwesomeDialogCustom
        {...texts}
        onOk={() => {
          if (!options.keepsOpenOnOk) close();
          onOk();
        }}
      />
    ),
    { dismissible: false, bare: true, tag: options.tag },
  );
}

/** The warning that asks first: "Batal" only closes it, "Yakin" goes on with `onYes`. */
export function showAwesomeConfirm(
  message: string,
  onYes: () => void,
  options: AwesomeDialogOptions = {},
): Promise<unknown> {
  return openAwesomeDialog(
    { message, cancelText: 'Batal', okText: 'Yakin', buttonCount: '2', type: 'warning' },
    onYes,
    options,
  );
}

/** A one-button dialog whose animation follows its type ("success", "warning", ...). */
export function showAwesomeNotice(
  type: string,
  message: string,
  okText: string,
  onOk: () => void = () => undefined,
  options: AwesomeDialogOptions = {},
): Promise<unknown> {
  return openAwesomeDialog(
    { message, cancelText: '', okText, buttonCount: '1', type },
    onOk,
    options,
  );
}

/** The one-button success dialog after a save. */
export function showAwesomeSuccess(
  message: string,
  okText: string,
  onOk: () => void = () => undefined,
  options: AwesomeDialogOptions = {},
): Promise<unknown> {
  return showAwesomeNotice('success', message, okText, onOk, options);
}
