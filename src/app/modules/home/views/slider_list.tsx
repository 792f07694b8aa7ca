/*
 * Draws the header's pictures as pages of a slider. The current page and the page fraction live in
 * the controller's pageController, not in this component: a change goes from the pager to jumpTo
 * and returns as the page prop on a later render.
 */
import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { backendPicture, NetworkImage } from '@/app/components_global/camera/network_image';
import { Pager } from '@/app/components_global/pages/pager';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { findShellController } from '../controllers/shell_lookup';
import { SliderListController } from '../controllers/slider_list_controller';

const SLIDE_MS = 300;

/** The header's picture slider: one page per "slider" item; only a swipe moves it. */
export const SliderList = observer(function SliderList() {
  // The lazy initialiser runs the lookup once per mount, so later renders keep the same
  // controller.
  const [controller] = useState(() =>
    findShellController(ShellKeys.SliderListController, SliderListController),
  );
  const pages = controller.pageController;
  if (controller.isLoading) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Memuat slider" />
      </Box>
    );
  }
  // A missing answer gives an empty list, and the pager is then drawn without pages.
  const items = controller.sliderList?.data ?? [];
  // The tinted layer over each picture ignores pointer events, so touches reach what lies beneath
  // it, and it is hidden from assistive technology because it carries no content.
  return (
    <Box data-testid="slider-list" sx={{ height: '100%', transform: 'scale(0.95)' }}>
      <Pager
        page={pages.page}
        onPageChange={(page) => pages.jumpTo(page)}
        durationMs={SLIDE_MS}
        pageFraction={pages.viewportFraction}
      >
        {items.map((item) => (
          <Box key={item.id} sx={{ position: 'relative', height: '100%', px: '4px' }}>
            <NetworkImage
              src={backendPicture(item.imageUri)}
              alt={item.title ?? ''}
              fit="fill"
              sx={{ height: '100%', borderRadius: '10px', bgcolor: '#fff' }}
            />
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                inset: '0 4px',
                borderRadius: '10px',
                bgcolor: 'rgba(255, 255, 255, 0.7)',
                mixBlendMode: 'darken',
                pointerEvents: 'none',
              }}
            />
          </Box>
        ))}
      </Pager>
    </Box>
  );
});
