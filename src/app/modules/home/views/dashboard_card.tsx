import { useRef, useState, type MouseEvent } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';
import { HomeDashboardTabMenu } from './home_dashboard_tabs';

export const DASHBOARD_CARD_TITLE = 'Hasil Pendataan Kader';
export const DASHBOARD_CARD_TEXT =
  'Informasi Hasil Pendataan Visualisasi yang di hasilkan dari pendataan kader yang meliputi hasil PER RT dan Per KADER.';

/** What inside the open body handles its own taps, so that they do not close the card. */
const OWN_TAPS = 'button, a, [role="tab"], svg, input';

/** The home card with the dashboard tabs: closed at first, opened and closed from its header. */
export function Dashboard() {
  const [open, setOpen] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const fontSize = SizeConfig.screenWidth * 0.032;

  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    // After the body has grown, so the whole card can come into view.
    if (opening)
      requestAnimationFrame(() =>
        card.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }),
      );
  };
  const closeFromBody = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(OWN_TAPS)) return;
    setOpen(false);
  };

  return (
    <Box
      ref={card}
      data-testid="dashboard-card"
      sx={{ bgcolor: '#fff', borderRadius: '10px', overflow: 'hidden', mb: 1, boxShadow: 2 }}
    >
      <ButtonBase
        aria-expanded={open}
        onClick={toggle}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, p: 1.5, bgcolor: ACCENT }}
      >
        {open ? <ExpandMore sx={{ color: '#fff' }} /> : <ChevronRight sx={{ color: '#fff' }} />}
        <Typography sx={{ color: '#fff', fontWeight: 700, fontSize }}>
          {DASHBOARD_CARD_TITLE}
        </Typography>
      </ButtonBase>
      {!open && (
        <Typography
          sx={{
            p: 1.5,
            fontSize,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {DASHBOARD_CARD_TEXT}
        </Typography>
      )}
      {/* Built while closed too, so opening shows the tabs at once. */}
      <Box
        hidden={!open}
        onClick={open ? closeFromBody : undefined}
        data-testid="dashboard-card-body"
      >
        <HomeDashboardTabMenu />
      </Box>
    </Box>
  );
}
