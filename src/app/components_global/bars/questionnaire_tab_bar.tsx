import { Tab, Tabs } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ACCENT } from '@/app/app_theme';

export const TITLE_RED = '#F44336';

export interface QuestionnaireTabBarProps {
  titles: readonly string[];
  value: number;
  onTap: (tab: number) => void;
  /** A red title marks a block whose answers are not all on the server. */
  isRed: (tab: number) => boolean;
  /** Scrollable tabs are as wide as their titles and follow the selected one; the cadre cannot drag them. */
  scrollable?: boolean;
}

/**
 * The tab bar of a questionnaire screen, its block titles red where the block is not done; it
 * observes what `isRed` reads.
 */
export const QuestionnaireTabBar = observer(function QuestionnaireTabBar({
  titles,
  value,
  onTap,
  isRed,
  scrollable = false,
}: QuestionnaireTabBarProps) {
  return (
    <Tabs
      value={value}
      onChange={(_event, tab: number) => onTap(tab)}
      variant={scrollable ? 'scrollable' : 'fullWidth'}
      scrollButtons={false}
      sx={{
        flexShrink: 0,
        '& .MuiTab-root': { textTransform: 'none' },
        '& .MuiTab-root.Mui-selected': { color: ACCENT },
        '& .MuiTabs-indicator': { bgcolor: ACCENT },
        ...(scrollable && {
          '& .MuiTabs-scroller': { overflowX: 'hidden !important', touchAction: 'none' },
          '& .MuiTab-root': { textTransform: 'none', minWidth: 'auto', px: 1.5 },
        }),
      }}
    >
      {titles.map((title, tab) => (
        <Tab
          key={title}
          value={tab}
          label={title}
          sx={isRed(tab) ? { color: `${TITLE_RED} !important` } : undefined}
        />
      ))}
    </Tabs>
  );
});
