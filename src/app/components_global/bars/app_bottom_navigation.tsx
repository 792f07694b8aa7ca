/*
 * Draws the app's bottom tab bar from a fixed table of icons and labels. The bar keeps no
 * selection of its own: the parent passes the current index, a tap hands the new index back, and
 * the look changes once the parent renders again with it. For each tab the index decides between a
 * tinted icon with a bold label and the plain image with a regular one.
 */
import type { CSSProperties } from 'react';
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';
import { IconScalerWidget } from './icon_scaler_widget';

/**
 * The position in this list is the tab's index, both in `currentIndex` and in what `onTap`
 * receives, so reordering entries changes what the parent must show. Labels double as React keys
 * and must stay unique.
 */
const TABS = [
  { icon: 'assets/images/icon_nav_bottom_home.svg', label: 'Beranda' },
  { icon: 'assets/images/icon_nav_bottom_berita.svg', label: 'Berita' },
  { icon: 'assets/images/icon_nav_bottom_lampid.svg', label: 'Lampid' },
  { icon: 'assets/images/icon_nav_bottom_lapor.svg', label: 'Lapor' },
  { icon: 'assets/images/icon_nav_bottom_profil.svg', label: 'Profil' },
] as const;

const UNSELECTED_COLOR = 'rgba(0, 0, 0, 0.26)';

export interface AppBottomNavigationProps {
  /**
   * Zero-based: 2 selects Lampid.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The selected tab's icon: the asset's shape filled with the accent, as a tinted image is. */
function TintedIcon({ asset }: { asset: string }) {
  // The mask lets the background colour through only where the asset is opaque, so one file serves
  // both states; the asset's own colours do not show.
  const mask = `url("${asset}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      role="img"
      aria-hidden
      style={{
        display: 'block',
        width: 30,
        height: 30,
        backgroundColor: ACCENT,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/**
 * The selected icon is a 30 × 30 box and the unselected one 40 × 30, where `scale-down` shrinks a
 * larger asset to fit but never enlarges a smaller one.
 */
function TabIcon({ asset, selected }: { asset: string; selected: boolean }) {
  const image = selected ? (
    <TintedIcon asset={asset} />
  ) : (
    <Box
      component="img"
      src={asset}
      alt=""
      style={{ display: 'block', width: 40, height: 30, objectFit: 'scale-down' }}
    />
  );
  // The scaler draws at 0.9, so a 30px icon appears 27px wide while still taking up 30px in the
  // layout.
  return (
    <Box component="span" sx={{ pt: '4px', display: 'flex' }}>
      <IconScalerWidget child={image} />
    </Box>
  );
}

/** The bar of the five-tab shell; a tap only reports its index, the shell decides what shows. */
export function AppBottomNavigation({ currentIndex, onTap }: AppBottomNavigationProps) {
  const onItemTapped = (index: number) => onTap(index);
  // Worked out on each render, so a changed width shows only when the bar renders again.
  const labelSize = `${SizeConfig.screenWidth * 0.032}px`;
  // Spreading `false` adds nothing, which leaves an unselected label without a font family or
  // weight of its own.
  const labelStyle = (selected: boolean): CSSProperties => ({
    fontSize: labelSize,
    lineHeight: 1.5,
    ...(selected && { fontFamily: '"Barlow", sans-serif', fontWeight: 700 }),
  });
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={currentIndex}
      onChange={(_event, index: number) => onItemTapped(index)}
      sx={{ bgcolor: '#fff', boxShadow: 24, height: 'auto', position: 'relative', zIndex: 1 }}
    >
      {TABS.map((tab, index) => {
        // Drives the icon, the label style and `aria-current` together, so they cannot disagree.
        const selected = index === currentIndex;
        return (
          <BottomNavigationAction
            key={tab.label}
            aria-current={selected ? 'page' : undefined}
            icon={<TabIcon asset={tab.icon} selected={selected} />}
            label={<span style={labelStyle(selected)}>{tab.label}</span>}
            sx={{
              minWidth: 0,
              maxWidth: 'none',
              px: 0,
              py: '6px',
              color: UNSELECTED_COLOR,
              '&.Mui-selected': { color: 'primary.main' },
            }}
          />
        );
      })}
    </BottomNavigation>
  );
}
