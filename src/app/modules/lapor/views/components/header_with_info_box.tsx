import { TabHeaderBand } from '@/app/components_global/header_band/picture_band';

export const LAPOR_CAPTION = 'List Menu Lapor Selvo Purvana';

/** The band at the top of the report tab, with its caption and picture. */
export function HeaderWithInfoBox() {
  return <TabHeaderBand caption={LAPOR_CAPTION} spread={1.4} shortfall={20} />;
}
