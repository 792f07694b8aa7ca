import { TabHeaderBand } from '@/app/components_global/header_band/picture_band';

export const NEWS_CAPTION = 'Informasi berita Selvo dan ZIR QEL Purvana';

/** The band at the top of the news tab, with its caption and picture. */
export function HeaderWithInfoBox() {
  return <TabHeaderBand caption={NEWS_CAPTION} spread={1.3} shortfall={18} />;
}
