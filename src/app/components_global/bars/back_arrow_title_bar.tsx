import { TitleBar } from './title_bar';

export interface BackArrowTitleBarProps {
  title: string;
  /** Of the bar behind the white arrow and title. */
  color?: string;
}

/** The title bar of the building photo and map pages: a back arrow that closes the page, and the title. */
export function BackArrowTitleBar({ title, color = 'primary.main' }: BackArrowTitleBarProps) {
  return (
    <TitleBar
      title={title}
      color={color}
      titleAt="start"
      sx={{ position: 'sticky', top: 0, zIndex: 1, pl: '4px', pr: 2 }}
      titleSx={{ typography: 'h6' }}
    />
  );
}
