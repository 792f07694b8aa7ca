/*
 * Shows an FAQ answer's HTML in a bottom sheet, with a button wired to the close function that the
 * overlay hands to the sheet's builder.
 */
import { Box, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { appOverlay } from '@/kit/kit';
import { HtmlText } from '@/app/components_global/pages/html_reader';

/** The whole answer of one FAQ, read through the one HTML reader. */
export function FaqAnswerSheet({ html, onClose }: { html: string; onClose: () => void }) {
  return (
    <Box sx={{ p: 2, bgcolor: '#fff' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Tutup" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <HtmlText html={html} sx={{ fontSize: 14, fontWeight: 400 }} />
    </Box>
  );
}

export function showFaqAnswerSheet(html: string): Promise<unknown> {
  // The arrow drops the click event that the button passes to onClose, so close runs without an
  // argument.
  return appOverlay().showBottomSheet((close) => (
    <FaqAnswerSheet html={html} onClose={() => close()} />
  ));
}
