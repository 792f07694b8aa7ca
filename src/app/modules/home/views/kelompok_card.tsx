/*
 * Draws the cards of the group section: one for a group, with its name, area and four target
 * counts, and one that stands in when there is no group. Both use the same frame, which turns the
 * whole card into a single button and sizes its parts as fractions of the screen dimensions held
 * by SizeConfig. Null values become a dash before they reach the markup, so the count rows receive
 * ready strings.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import Groups from '@mui/icons-material/Groups';
import HomeIcon from '@mui/icons-material/Home';
import People from '@mui/icons-material/People';
import type { KelompokModel } from '@/app/data/models/kelompok_model';
import { SizeConfig } from '@/app/utils/size_config';

/** What a card shows for a text or count the backend left out. */
export const MISSING = '-';

/**
 * Null alone turns into the dash: a count of 0 shows as "0" and an empty text stays empty, so a
 * real zero is not mistaken for a missing count.
 */
const shown = (value: string | number | null): string => (value === null ? MISSING : String(value));

function Count({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      {icon}
      {label}
      {value}
    </Box>
  );
}

function CardFrame({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  // The dimensions are read at each render. At a screen width of 375 the icon box is about 70 wide
  // (375 × 0.1867) and the icon 60 (375 × 0.16); from a width of 400 upwards the icon stays at 64.
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        bgcolor: '#fff',
        borderRadius: '10px',
        boxShadow: '0 6px 14px rgba(100, 90, 203, 0.5)',
        transform: 'scale(0.95)',
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          width: width * 0.1867,
          height: height * 0.0985,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          color: '#645ACB',
        }}
      >
        <Groups sx={{ fontSize: Math.min(width * 0.16, 64) }} />
      </Box>
      <Box sx={{ fontSize: width * 0.032, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        {children}
      </Box>
    </ButtonBase>
  );
}

function Targets({ group }: { group: KelompokModel | null }) {
  const iconSx = { fontSize: 16 };
  // The read function runs only for a real group, so the empty card gets its dashes without
  // touching null, while a real group can still show a dash for a single count.
  const value = (read: (group: KelompokModel) => number | null) =>
    group === null ? MISSING : shown(read(group));
  return (
    <>
      <Typography sx={{ fontSize: 'inherit', fontWeight: 600 }}>SASARAN :</Typography>
      <Box>
        <Count
          icon={<HomeIcon sx={{ ...iconSx, color: 'green' }} />}
          label=" Bangunan : "
          value={value((g) => g.sasaranBangunan)}
        />
        {' | '}
        <Count
          icon={<People sx={{ ...iconSx, color: 'red' }} />}
          label=" KRT : "
          value={value((g) => g.sasaranKrt)}
        />
      </Box>
      <Box>
        <Count
          icon={<People sx={{ ...iconSx, color: 'brown' }} />}
          label=" Keluarga : "
          value={value((g) => g.sasaranKeluarga)}
        />
        {'  | '}
        <Count
          icon={<People sx={{ ...iconSx, color: 'blue' }} />}
          label=" Individu : "
          value={value((g) => g.sasaranIndividu)}
        />
      </Box>
    </>
  );
}

/** One group with its targets; its tap opens the group under the "menu" rules. */
export function KelompokCard({ group, onTap }: { group: KelompokModel; onTap: () => void }) {
  const width = SizeConfig.screenWidth;
  // The same text serves as the button's accessible label, so the full name stays available there
  // when the visible one is cut after two lines.
  const name = shown(group.name).toUpperCase();
  return (
    <CardFrame label={name} onTap={onTap}>
      <Typography
        sx={{
          fontSize: width * 0.0373,
          fontWeight: 700,
          width: width * 0.533,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </Typography>
      <Typography sx={{ fontSize: 'inherit', color: 'grey.600' }}>
        {shown(group.kelurahan)}
      </Typography>
      <Targets group={group} />
    </CardFrame>
  );
}

export const EMPTY_CARD_LABEL = 'Belum ada kelompok';

/** The card in place of the groups when none is assigned. */
export function EmptyKelompokCard({ onTap }: { onTap: () => void }) {
  // The label is not drawn: it reaches only the button's aria-label, and the visible content is
  // the target rows with dashes.
  return (
    <CardFrame label={EMPTY_CARD_LABEL} onTap={onTap}>
      <Targets group={null} />
    </CardFrame>
  );
}
