/*
 * Prints a cadre's name, number and dates over two certificate pictures. The screen takes its
 * controller from the registry, so the route's binding must have registered it before the first
 * render. It puts the texts in capitals where needed and passes them to two Certificate sections,
 * which only place them. The two font stylesheets are imported for their effect: they supply the
 * Adamina and Roboto faces named in the styles.
 */
import '@fontsource/adamina/400.css';
import '@fontsource/roboto/400.css';
import { useState } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { LearningManagementSystemCertificateController } from '../controllers/learning_management_system_certificate_controller';

export const FIRST_CERTIFICATE = 'assets/images/sertifikat_lms_1.png';
export const SECOND_CERTIFICATE = 'assets/images/sertifikat_lms_2.png';

interface CertificateProps {
  /**
   * Also serves as the section's accessible name and the picture's alt text.
   */
  heading: string;
  picture: string;
  name: string;
  number: string;
  /**
   * Printed as given; the caller chooses the capitals.
   */
  date: string;
}

/**
 * The const assertion keeps position as the literal 'absolute', where a plain object would widen
 * it to string.
 */
const overlayText = { position: 'absolute', fontSize: 10, lineHeight: 1.2 } as const;

/** One certificate picture with the cadre's name, number and date printed over it. */
function Certificate({ heading, picture, name, number, date }: CertificateProps) {
  // The picture is stretched to a fixed height of 250, so the texts' top offsets match it at any
  // page width. The name is centred in a box from 40 to 340, which puts its middle at 190. The
  // date's box is 160 wide and reaches 50 past the right edge, so its text starts 110 before that
  // edge, and overflow hidden cuts off what runs beyond.
  return (
    <Box component="section" aria-label={heading}>
      <Typography component="h2" sx={{ fontWeight: 700, my: 1 }}>
        {heading}
      </Typography>
      <Box sx={{ position: 'relative', height: 250, width: '100%', overflow: 'hidden' }}>
        <Box
          component="img"
          src={picture}
          alt={heading}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
        <Typography
          data-testid="certificate-name"
          sx={{
            ...overlayText,
            left: 40,
            top: 100,
            width: 300,
            textAlign: 'center',
            fontFamily: 'Adamina',
          }}
        >
          {name}
        </Typography>
        <Typography
          data-testid="certificate-number"
          sx={{ ...overlayText, left: 110, top: 120, width: 160, fontFamily: 'Roboto' }}
        >
          {number}
        </Typography>
        <Typography
          data-testid="certificate-date"
          sx={{ ...overlayText, right: -50, top: 120, width: 160, fontFamily: 'Roboto' }}
        >
          {date}
        </Typography>
      </Box>
    </Box>
  );
}

/** The two older certificates, the second dated in capitals. */
export const LearningManagementSystemCertificateScreen = observer(
  function LearningManagementSystemCertificateScreen() {
    // The initializer runs once, so later renders keep the same controller without another lookup.
    const [controller] = useState(() =>
      registry.find(LearningManagementSystemCertificateController),
    );
    const name = controller.namaKader.toUpperCase();
    const number = controller.idKader.toUpperCase();
    return (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <Certificate
          heading="SERTIFIKAT. 1"
          picture={FIRST_CERTIFICATE}
          name={name}
          number={number}
          date={controller.tanggalPemahaman}
        />
        <Divider sx={{ my: 2 }} />
        <Certificate
          heading="SERTIFIKAT. 2"
          picture={SECOND_CERTIFICATE}
          name={name}
          number={number}
          date={controller.tanggalPmt.toUpperCase()}
        />
      </Box>
    );
  },
);
