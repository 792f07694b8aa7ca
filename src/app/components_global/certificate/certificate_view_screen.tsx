/*
 * Draws the certificate at a size worked out from the device's screen and offers a button that
 * saves it as a picture. The texts come from the props, while the photo comes from the controller,
 * whose fields the page state fills by its loads; as an observer, the component draws again when
 * the photo address arrives. The certificate box hands its element to the state, and the button
 * asks the state to capture that element. The title bar and the button lie outside the box, so
 * they are not part of the picture.
 */
import '@fontsource/roboto/700.css';
import { type CSSProperties } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { scaledFont } from '@/app/app_theme';
import { BackArrowTitleBar } from '@/app/components_global/bars/back_arrow_title_bar';
import { NetworkImage } from '@/app/components_global/camera/network_image';
import { deviceHeight, deviceWidth } from '@/app/utils/size_config';
import { certificateLayout, CERTIFICATE_MARGIN, type CertificatePlace } from './certificate_layout';
import {
  CertificateViewScreenState,
  type CertificateProfile,
} from './certificate_view_screen_state';

/**
 * Shown in the photo's place when the controller has no photo address or the picture fails to
 * load.
 */
export const NO_IMAGE = 'assets/images/no_image.png';
const PHOTO_SIZE = 96;
/**
 * Padding inside the name's box, not added to its width: on a screen 360 wide the box stays 240
 * and leaves 210 for the text, so the centred name sits 15 to the right of the box's middle.
 */
const NAME_INDENT = 30;
const FACE_COLOR = '#EEEEEE';

export interface CertificateViewScreenProps {
  /** The learning category record; "flag" is the background's address. */
  category: Readonly<Record<string, unknown>>;
  /** The pass date, "YYYY-MM-DD". */
  tanggal: string;
  /**
   * Drawn in capitals on the certificate. The gallery name is taken from `controller.namaKader`
   * instead, so the two can differ.
   */
  nama: string;
  noKader: string;
  /** The controller of the module that opened the certificate. */
  controller: CertificateProfile;
}

/**
 * The category is an untyped record, so a value that is missing or not a string becomes null
 * instead of reaching the page.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The offsets count from the certificate box, which is `position: relative`; React writes the
 * plain numbers as pixels. An item with `right` and no `left`, such as the date, is held by its
 * right edge.
 */
const placed = (place: CertificatePlace): CSSProperties => ({ position: 'absolute', ...place });

function CertificateText({
  place,
  size,
  centred = false,
  indent = 0,
  testId,
  text,
}: {
  place: CertificatePlace;
  /**
   * Passed through `scaledFont`, so it is not the final font size.
   */
  size: number;
  centred?: boolean;
  indent?: number;
  testId: string;
  text: string;
}) {
  return (
    <Typography
      data-testid={testId}
      style={{ ...placed(place), paddingLeft: indent, boxSizing: 'border-box' }}
      sx={{
        fontFamily: 'Roboto, sans-serif',
        fontWeight: 700,
        color: '#000',
        fontSize: scaledFont(size),
        textAlign: centred ? 'center' : 'left',
        lineHeight: 1.2,
      }}
    >
      {text}
    </Typography>
  );
}

/** The cadre's certificate of one learning category, drawn here and saved to the gallery. */
export const CertificateViewScreen = observer(function CertificateViewScreen({
  category,
  tanggal,
  nama,
  noKader,
  controller,
}: CertificateViewScreenProps) {
  const state = usePageState(() => new CertificateViewScreenState(controller));
  // Worked out at each render from the device's size at that moment; the layout itself is not
  // observable state.
  const layout = certificateLayout(deviceWidth(), deviceHeight());
  // Without an address no background picture is drawn, and the plain face colour shows under the
  // texts.
  const flag = textOf(category['flag']);
  // Shared by the face and the picture on it, so both have the same size. With the margin on each
  // side they fill the certificate box exactly.
  const rounded = { width: layout.background.width, height: layout.background.height };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackArrowTitleBar title="SERTIFIKAT" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          py: 2,
        }}
      >
        <Box
          data-testid="certificate"
          ref={(element: HTMLDivElement | null) => {
            // React passes null when the element goes, and `takescrshot` then logs and stops
            // instead of capturing an element that is no longer on the page.
            state.captureArea = element;
          }}
          style={{ width: layout.width, height: layout.height }}
          sx={{ position: 'relative', flexShrink: 0 }}
        >
          <Box
            style={{ margin: CERTIFICATE_MARGIN, ...rounded }}
            sx={{ bgcolor: FACE_COLOR, borderRadius: '10px', overflow: 'hidden' }}
          >
            {flag !== null && (
              <NetworkImage
                src={flag}
                alt="Latar sertifikat"
                fit="fill"
                crossOrigin="anonymous"
                sx={{ ...rounded, borderRadius: '10px' }}
              />
            )}
          </Box>
          <CertificateText
            testId="certificate-name"
            place={layout.name}
            size={12}
            centred
            indent={NAME_INDENT}
            text={nama.toUpperCase()}
          />
          <Box
            data-testid="certificate-photo"
            style={placed(layout.photo)}
            sx={{ display: 'grid', placeItems: 'center' }}
          >
            <NetworkImage
              src={controller.photoUrl === '' ? null : controller.photoUrl}
              alt="Foto kader"
              fit="fill"
              crossOrigin="anonymous"
              failed={
                <Box
                  component="img"
                  src={NO_IMAGE}
                  alt="Tidak ada foto"
                  sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
                />
              }
              sx={{ width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: '20px', flexShrink: 0 }}
            />
          </Box>
          <CertificateText
            testId="certificate-number"
            place={layout.number}
            size={12}
            text={noKader}
          />
          <CertificateText testId="certificate-date" place={layout.date} size={11} text={tanggal} />
          <CertificateText
            testId="certificate-title"
            place={layout.title}
            size={14}
            centred
            text={textOf(category['title']) ?? ''}
          />
        </Box>
        <Button variant="contained" onClick={() => void state.takescrshot(controller.namaKader)}>
          Download Sertifikat
        </Button>
      </Box>
    </Box>
  );
});
