/*
 * Draws the onboarding from the controller's state: a skip button, the pager with pictures and
 * texts, the page dots and the main button. A tap on the main button before the last page changes
 * requestedPage, which goes to the pager; the pager reports back through onPageChange, and only
 * then do currentPage, the dots and the label follow. A swipe enters at that report, which sets
 * both numbers at once. The components are observers, so a changed field redraws them without any
 * local state.
 */
import { useCallback } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use_find';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { Pager } from '@/app/components_global/pages/pager';
import { IntroController } from '../controllers/intro_controller';

const PAGE_TEXT = '#0D47A1';
const DOT_IDLE = '#E0E0E0';
/**
 * Handed to the pager as the length of a slide; until the pager reports the new page, the
 * controller ignores further next taps.
 */
const PAGE_ANIMATION_MS = 250;
/** Both onboarding pictures are 480 by 360; giving the size keeps their box while they load. */
const PICTURE_WIDTH = 480;
const PICTURE_HEIGHT = 360;

/**
 * The dots are bare boxes without text, so the row is exposed to assistive technology as one
 * picture with a label. The label counts from 1: currentPage 0 of 2 pages reads "Halaman 1 dari
 * 2".
 */
const PageIndicator = observer(function PageIndicator({
  controller,
}: {
  controller: IntroController;
}) {
  return (
    <Box
      role="img"
      aria-label={`Halaman ${controller.currentPage + 1} dari ${controller.pages.length}`}
      sx={{
        width: 50,
        height: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {controller.pages.map((page, index) => {
        // Compared with currentPage, not requestedPage, so the large dot moves when the pager
        // reports a page and not at the tap.
        const current = index === controller.currentPage;
        // With one of two dots current they take 12 + 8 = 20 of the row's 50 pixels, and the other
        // 30 fall into three gaps of 10. The picture path is the key, so no two pages may share a
        // picture.
        return (
          <Box
            key={page.image}
            sx={{
              width: current ? 12 : 8,
              height: current ? 12 : 8,
              borderRadius: '50%',
              bgcolor: current ? ACCENT : DOT_IDLE,
            }}
          />
        );
      })}
    </Box>
  );
});

/** Two swipeable pages; the main button leads through them and on to the terms. */
const OnboardScreen = observer(function OnboardScreen({
  controller,
}: {
  controller: IntroController;
}) {
  // Stays the same function while the controller does, so a redraw does not hand the pager a new
  // callback. The call has to go through the controller: onPageChanged is not bound, and passed on
  // its own it would lose its this.
  const onPageChange = useCallback((page: number) => controller.onPageChanged(page), [controller]);

  // The column fills the viewport, and the middle box takes the height that the skip row and the
  // footer leave. Its minHeight of 0 lets it shrink below the height of its content; without it, a
  // low window could push the main button out of view.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 2 }}>
        <Button
          variant="text"
          onClick={() => controller.onSkipTap()}
          sx={{ color: ACCENT, textTransform: 'none', fontSize: scaledFont(14), fontWeight: 600 }}
        >
          Skip
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Pager
          page={controller.requestedPage}
          onPageChange={onPageChange}
          durationMs={PAGE_ANIMATION_MS}
        >
          {controller.pages.map((onboardPage) => (
            <Box key={onboardPage.image} sx={{ height: '100%' }}>
              <Box
                sx={{
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 3,
                  px: 4,
                }}
              >
                <Box
                  component="img"
                  src={onboardPage.image}
                  alt=""
                  width={PICTURE_WIDTH}
                  height={PICTURE_HEIGHT}
                  sx={{
                    width: '100%',
                    height: 'auto',
                    maxWidth: 320,
                    maxHeight: '50vh',
                    objectFit: 'contain',
                  }}
                />
                {onboardPage.title && (
                  <Typography
                    component="h2"
                    sx={{
                      color: PAGE_TEXT,
                      fontSize: scaledFont(18),
                      fontWeight: 700,
                      textAlign: 'center',
                    }}
                  >
                    {onboardPage.title}
                  </Typography>
                )}
                <Typography
                  sx={{ color: PAGE_TEXT, fontSize: scaledFont(14), textAlign: 'center' }}
                >
                  {onboardPage.description}
                </Typography>
              </Box>
            </Box>
          ))}
        </Pager>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
          pt: 2,
          pb: 5,
        }}
      >
        <PageIndicator controller={controller} />
        <Button
          variant="contained"
          disableElevation
          onClick={() => void controller.onMainButtonTap()}
          sx={{
            width: 230,
            height: 50,
            bgcolor: ACCENT,
            color: '#fff',
            fontWeight: 700,
            fontSize: scaledFont(16),
            textTransform: 'none',
            borderRadius: '12px',
            '&:hover': { bgcolor: ACCENT },
          }}
        >
          {controller.mainButtonLabel}
        </Button>
      </Box>
    </Box>
  );
});

/** The onboarding route's page. */
export const IntroView = observer(function IntroView() {
  // The lookup goes by class, so the route's binding has to register IntroController before this
  // renders.
  const controller = useFind(IntroController);
  return (
    <Box sx={{ bgcolor: '#fff' }}>
      <OnboardScreen controller={controller} />
    </Box>
  );
});
