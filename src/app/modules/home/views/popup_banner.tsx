/*
 * Shows a dialog with one page per news item, a row of dots marking the current page, and a close
 * button. The page index lives in the banner's own state: the pager reports a change, the state
 * moves, and both pager and dots follow it. The caller's promise waits until the dialog ends.
 */
import { useState } from 'react';
import { Box, ButtonBase, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { appOverlay } from '@/kit/kit';
import { Pager } from '@/app/components_global/pages/pager';
import type { NewsPopupDataModel } from '@/app/data/models/news_popup_model';
import { logger } from '@/app/services/core/logger';
import { ACCENT } from '@/app/app_theme';
import { backendImageUrl } from '@/app/utils/image_url';

export const CLOSE_BANNER_LABEL = 'Tutup';
const PAGE_SLIDE_MS = 300;

/**
 * A tap on a picture only logs its index. When no image URL can be built, the null becomes
 * undefined so that React leaves out the src attribute. The index serves as key because the pages
 * are drawn in the order of the given list.
 */
function PopupBanner({
  items,
  close,
}: {
  items: readonly NewsPopupDataModel[];
  close: () => void;
}) {
  const [page, setPage] = useState(0);
  return (
    <Box
      data-testid="popup-banner"
      sx={{ position: 'relative', width: '100vw', maxWidth: 600, height: '50vh', bgcolor: '#000' }}
    >
      <Pager page={page} onPageChange={setPage} durationMs={PAGE_SLIDE_MS}>
        {items.map((item, index) => (
          <ButtonBase
            key={index}
            onClick={() => logger.info(index)}
            sx={{ width: '100%', height: '100%' }}
          >
            <Box
              component="img"
              src={backendImageUrl(item.imageUri ?? '') ?? undefined}
              alt={item.title ?? ''}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </ButtonBase>
        ))}
      </Pager>
      <Box sx={{ position: 'absolute', left: 12, bottom: 12, display: 'flex', gap: '6px' }}>
        {items.map((_item, index) => (
          <Box
            key={index}
            data-active={index === page}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: index === page ? ACCENT : 'rgba(128, 128, 128, 0.5)',
            }}
          />
        ))}
      </Box>
      <IconButton
        aria-label={CLOSE_BANNER_LABEL}
        onClick={close}
        sx={{ position: 'absolute', top: 4, right: 4, color: '#fff', bgcolor: 'rgba(0,0,0,0.35)' }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/** One picture per pop-up item; resolves when the cadre closes it (a tap outside or back too). */
export async function showPopupBanner(items: readonly NewsPopupDataModel[]): Promise<void> {
  // The wrapper around close drops the click event that the button's onClick passes, so it does
  // not become the dialog's result.
  await appOverlay().showDialog((close) => <PopupBanner items={items} close={() => close()} />, {
    bare: true,
  });
}
