/*
 * Lays out a paged list screen around rows the caller supplies. It holds no state: page, loading
 * flag and rows come in as props, and taps and pulls go back out through callbacks. While a page
 * loads, the spinner replaces the whole pull area, so no paging or pull can start until loading is
 * false again; the title bar stays, so the user can still go back. pagerSteps decides which pager
 * buttons are open and pagerText words the position between them.
 */
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { SizeConfig } from '@/app/utils/size_config';
import { pagerSteps, pagerText } from './family_target_rules';
import { PullToRefresh } from './pull_to_refresh';

/** The design's screen height the band's share is measured against. */
const DESIGN_HEIGHT = 812;
/**
 * Band height at the design's screen height. HeaderBand scales it, so a screen 406 pixels high
 * gets 406 * 160 / 812 = 80.
 */
const BAND_HEIGHT = 160;
/**
 * Not scaled with the band: on screens lower than about 508 pixels the band is under 100 and clips
 * the picture's top and bottom.
 */
const PICTURE_HEIGHT = 100;

/**
 * Numbers are pixels from the band's top left corner, percentages a share of its width. The first
 * circle starts outside the band and relies on its hidden overflow to be cut. The list is fixed,
 * so its index serves as the key.
 */
const CIRCLES = [
  { size: 140, top: -50, left: -40, opacity: 0.18 },
  { size: 90, top: 60, left: '35%', opacity: 0.12 },
  { size: 60, top: 12, left: '60%', opacity: 0.15 },
] as const;

/** The band under the title bar: three circles and, when given, a picture at its right. */
function HeaderBand({ picture }: { picture: string | null }) {
  return (
    <Box
      data-testid="target-list-band"
      sx={{
        position: 'relative',
        height: (SizeConfig.screenHeight * BAND_HEIGHT) / DESIGN_HEIGHT,
        bgcolor: ACCENT,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {CIRCLES.map((circle, index) => (
        <Box
          key={index}
          sx={{
            position: 'absolute',
            top: circle.top,
            left: circle.left,
            width: circle.size,
            height: circle.size,
            borderRadius: '50%',
            bgcolor: '#fff',
            opacity: circle.opacity,
          }}
        />
      ))}
      {picture !== null && (
        <Box
          component="img"
          src={picture}
          alt=""
          sx={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            height: PICTURE_HEIGHT,
          }}
        />
      )}
    </Box>
  );
}

export interface FamilyTargetListFrameProps {
  /** Shown in capitals. */
  title: string;
  /**
   * Image source for the band; null leaves the circles alone.
   */
  picture: string | null;
  /**
   * Has to go back to false after a failed load too, or the spinner stays.
   */
  loading: boolean;
  /**
   * Counted from 1.
   */
  page: number;
  /**
   * With 0 here both pager buttons are closed on page 1.
   */
  totalPages: number;
  onBack: () => void;
  /** Starts the reload; the pull's indicator closes at once. */
  onRefresh: () => void;
  /**
   * Fires only from page 2 on. The caller must pass the new page back in.
   */
  onPrevious: () => void;
  /**
   * Fires only while page is below totalPages.
   */
  onNext: () => void;
  /** The rows' body. */
  children: ReactNode;
}

/**
 * A family-assistance target list: the title bar, then only a progress indicator while a page
 * loads, else the band, the rows, and the pager, all under one pull-to-refresh.
 */
export function FamilyTargetListFrame({
  title,
  picture,
  loading,
  page,
  totalPages,
  onBack,
  onRefresh,
  onPrevious,
  onNext,
  children,
}: FamilyTargetListFrameProps) {
  const steps = pagerSteps(page, totalPages);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar title={title.toUpperCase()} onBack={onBack} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {loading ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Memuat daftar" sx={{ color: ACCENT }} />
          </Box>
        ) : (
          <PullToRefresh onRefresh={() => void onRefresh()}>
            <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
              <HeaderBand picture={picture} />
              <Box sx={{ flex: 1 }}>{children}</Box>
              <Box sx={{ height: 5, flexShrink: 0 }} />
              <Box
                component="nav"
                aria-label="Halaman"
                sx={{
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  px: 1,
                  pb: 1,
                }}
              >
                <Button disabled={!steps.previous} onClick={onPrevious} sx={{ color: ACCENT }}>
                  {'<<'}
                </Button>
                <Typography sx={{ fontSize: scaledFont(14) }}>
                  {pagerText(page, totalPages)}
                </Typography>
                <Button disabled={!steps.next} onClick={onNext} sx={{ color: ACCENT }}>
                  {'>>'}
                </Button>
              </Box>
            </Box>
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}
