/*
 * Shows the disclaimer under a sticky bar and lets the user accept it once the checkbox is ticked.
 * The page component finds the controller and passes it to the body. The checkbox writes `agreed`
 * through `setAgreed`, and since the body is an observer, that change redraws both the tick and
 * the button. Accepting and going back are left to the controller, which decides what is stored
 * and where to navigate.
 */
import { useId } from 'react';
import {
  AppBar,
  Box,
  Button,
  Checkbox,
  Divider,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use_find';
import { TermAndConditionController } from '../controllers/term_and_condition_controller';
import { DISCLAIMER_PARAGRAPHS } from './disclaimer_text';
import { ACCENT, scaledFont } from '@/app/app_theme';

/**
 * Label of the consent checkbox, cut off with an ellipsis after five lines. The page's test finds
 * the checkbox by the opening words.
 */
const CONFIRMATION =
  'SAYA MENGONFIRMASI TELAH MEMBACA DAN MEMAHAMI PERNYATAAN DIATAS, TERMASUK KETENTUAN-KETENTUAN YANG TERKANDUNG DALAM APLIKASI SELVO PURVANA.';

/** The disclaimer, the consent checkbox and the button that accepts. */
export const TermAndCondtionScreen = observer(function TermAndCondtionScreen({
  controller,
}: {
  /**
   * Passed in by the page, so the body works with whichever instance it is given and needs no
   * registry lookup of its own.
   */
  controller: TermAndConditionController;
}) {
  // A generated id links the label to the checkbox, so pressing the text toggles it too, and the
  // pair stays unique in the document.
  const checkboxId = useId();
  return (
    <Box sx={{ bgcolor: '#fff', px: 2.5, py: 3 }}>
      <Typography
        component="div"
        sx={{
          fontSize: scaledFont(14),
          textAlign: 'justify',
          '& p': { m: 0 },
          '& p + p': { mt: '1.5em' },
        }}
      >
        {DISCLAIMER_PARAGRAPHS.map((paragraph) => (
          <p key={paragraph}>{paragraph}</p>
        ))}
      </Typography>
      <Divider sx={{ borderColor: '#000', borderBottomWidth: 2, my: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Checkbox
          id={checkboxId}
          checked={controller.agreed}
          onChange={(_event, checked) => controller.setAgreed(checked)}
          sx={{ color: ACCENT, '&.Mui-checked': { color: ACCENT } }}
        />
        <Typography
          component="label"
          htmlFor={checkboxId}
          sx={{
            width: '66.667vw',
            fontSize: scaledFont(12),
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {CONFIRMATION}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <Button
          variant="contained"
          disableElevation
          disabled={!controller.agreed}
          onClick={() => void controller.accept()}
          sx={{
            width: '60vw',
            height: 45,
            bgcolor: ACCENT,
            color: '#fff',
            borderRadius: '20px',
            fontWeight: 700,
            '&:hover': { bgcolor: ACCENT },
          }}
        >
          SETUJU
        </Button>
      </Box>
    </Box>
  );
});

/** The terms route's page: the accent app bar over the scrolling disclaimer. */
export const TermAndConditionView = observer(function TermAndConditionView() {
  // Requires the route's binding to have run, since that is what registers the controller.
  const controller = useFind(TermAndConditionController);
  // `minHeight` instead of a fixed height lets the page grow with the text, while the bar sticks
  // to the top as it scrolls. The title is stretched over the whole toolbar to be centred
  // regardless of the back button, whose `zIndex` keeps it above the title and pressable.
  return (
    <Box sx={{ bgcolor: '#fff', minHeight: '100vh' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{
          height: 80,
          bgcolor: ACCENT,
          borderBottomLeftRadius: 40,
          borderBottomRightRadius: 40,
          justifyContent: 'center',
        }}
      >
        <Toolbar sx={{ position: 'relative', minHeight: 80 }}>
          <IconButton
            aria-label="Kembali"
            onClick={() => controller.close()}
            sx={{
              bgcolor: '#fff',
              color: '#000',
              borderRadius: '12px',
              zIndex: 1,
              '&:hover': { bgcolor: '#fff' },
            }}
          >
            <ChevronLeft />
          </IconButton>
          <Typography
            component="h1"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              color: '#fff',
              fontSize: scaledFont(30),
              fontWeight: 700,
            }}
          >
            DISCLAIMER
          </Typography>
        </Toolbar>
      </AppBar>
      <TermAndCondtionScreen controller={controller} />
    </Box>
  );
});
