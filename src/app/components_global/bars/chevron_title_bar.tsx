import { scaledFont } from '@/app/app_theme';
import { TitleBar } from './title_bar';

export interface ChevronTitleBarProps {
  /** May hold a line break: "KELOMPOK \n" and the name. */
  title: string;
  onBack: () => void;
  fontSize?: number;
}

/** The accent app bar of the register pages: a white back chevron, the title at the end. */
export function ChevronTitleBar({ title, onBack, fontSize = 16 }: ChevronTitleBarProps) {
  return (
    <TitleBar
      title={title}
      onBack={onBack}
      back="plainChevron"
      titleSx={{
        fontSize: scaledFont(fontSize),
        fontWeight: 500,
        whiteSpace: 'pre-line',
        textAlign: 'end',
      }}
    />
  );
}
