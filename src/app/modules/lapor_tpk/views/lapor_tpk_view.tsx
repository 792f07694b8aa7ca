/*
 * Draws the menu straight from the `TPK_KINDS` table, one card per entry in the table's own order.
 * A tap hands the entry's kind to the menu state, which takes over from there. A new entry in the
 * table therefore gets its card without a change here.
 */
import { Box, ButtonBase } from '@mui/material';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { LargeAppBar } from '@/app/components_global/bars/large_app_bar';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import { CardFeaturesAnimation } from '@/app/components_global/lists/card_features_animation';
import { LaporTpkMenuState } from '../controllers/lapor_tpk_menu_state';
import { TPK_KINDS } from '../controllers/tpk_kinds';

/**
 * The title goes to the bar at the top; the greeting and subtitle fill the large bar below it.
 */
export const LENVIS_TITLE = 'Lenvis (Informasi cegah stunting)';
export const LENVIS_GREETING = 'Hallo, Rodod Avovidezi';
export const LENVIS_SUBTITLE = 'Update Informasi wilayah anda';

/** The Lenvis menu: one card per TPK kind, each opening its list while the period is open. */
export function LaporTpkView() {
  // The component is no observer and only calls the state, so showing one of its observable values
  // here would need the wrapper first. In the layout, `minHeight: 0` lets the grid shrink below
  // its content so that it scrolls under the fixed bars, and `alignContent: 'start'` keeps a few
  // rows at the top.
  const state = usePageState(() => new LaporTpkMenuState());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ACCENT }}>
      <TitleBar
        title={LENVIS_TITLE}
        back="plainChevron"
        titleSx={{ fontSize: scaledFont(16), fontWeight: 500 }}
      />
      <LargeAppBar
        title={LENVIS_GREETING}
        subtitle={LENVIS_SUBTITLE}
        color="#fff"
        topPadding={10}
      />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          bgcolor: '#F5F5F5',
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          p: 2,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gridAutoRows: 'minmax(220px, auto)',
          gap: 2,
          alignContent: 'start',
        }}
      >
        {[...TPK_KINDS].map(([kind, row]) => (
          <ButtonBase
            key={kind}
            aria-label={row.cardTitle}
            onClick={() => void state.openKind(kind)}
            sx={{ display: 'block', textAlign: 'start', borderRadius: '10px' }}
          >
            <CardFeaturesAnimation
              title={row.cardTitle}
              description={row.description}
              animationAsset={row.animation}
            />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
