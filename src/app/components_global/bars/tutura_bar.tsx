import { TitleBar } from './title_bar';

export const TUTURA_TITLE = 'TUTURA';

/** The help desk's top bar: the back button at the left, "TUTURA" at the right. */
export function TuturaBar() {
  return (
    <TitleBar
      title={TUTURA_TITLE}
      color="#645ACB"
      sx={{ px: 1 }}
      titleSx={{ fontSize: 18, pr: 1 }}
    />
  );
}
