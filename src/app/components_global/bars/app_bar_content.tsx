import { ButtonBase } from '@mui/material';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { appNavigator } from '@/kit/kit';

export interface AppBarContentProps {
  /** Passed by the move screens; the button always goes back one page. */
  routeName?: string;
  /** Passed by the move screens; not read. */
  flag?: boolean;
}

/** The leading back button of an app bar: a white chevron that goes back one page. */
export function AppBarContent(_props: AppBarContentProps) {
  return (
    <ButtonBase
      aria-label="Kembali"
      onClick={() => appNavigator().back()}
      sx={{ p: '10px', borderRadius: '10px', bgcolor: 'transparent', transition: 'all 200ms' }}
    >
      <ChevronLeftRounded sx={{ color: '#fff', fontSize: 32 }} />
    </ButtonBase>
  );
}
