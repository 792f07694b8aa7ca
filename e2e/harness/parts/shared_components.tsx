/*
 * Lays out the shared navigation bar, menu cards and dashed separator with fixed sample content.
 * Only the bar reacts to input, through an index held in state; the two grid cards take taps that
 * do nothing.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { AppBottomNavigation } from '@/app/components_global/bars/app_bottom_navigation';
import { CardFeaturesAnimation } from '@/app/components_global/lists/card_features_animation';
import { CardGrid } from '@/app/components_global/lists/card_grid';
import { LampidCardFeatures } from '@/app/components_global/lampid/lampid_card_features';
import { MySeparator } from '@/app/components_global/pages/line_dash_separator_component';

/** The shell's bottom bar at the foot of an empty page. */
export function BottomNavigationPart() {
  // Starts on the third item if the bar counts from zero. A tap stores the new index, which is
  // passed back as the current one.
  const [index, setIndex] = useState(2);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#f5f5f5' }}>
      <Box sx={{ flex: 1 }} />
      <AppBottomNavigation currentIndex={index} onTap={setIndex} />
    </Box>
  );
}

/** The menu cards as the report tab and the LAMPID tab lay them out. */
export function CardsPart() {
  // The zero minimum in each column lets both stay equally wide even when a card's content is
  // wider than its share. Items with gridColumn "1 / -1" span the full row. The second card's text
  // announces an image that fails to load, so its path has to stay without a file for that case to
  // be shown.
  return (
    <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 2 }}>
      <CardGrid
        title="Laporan Rumah Sehat"
        description="Laporan kondisi rumah warga"
        imageUrl="assets/images/ic_header_keluarga.png"
        onPressed={() => undefined}
      />
      <CardGrid
        title="Gambar yang tidak ada"
        description="Gambar jaringan yang gagal dimuat"
        imageUrl="assets/images/tidak-ada.png"
        onPressed={() => undefined}
      />
      <Box sx={{ gridColumn: '1 / -1', height: 300 }}>
        <CardFeaturesAnimation
          title="Ibu Hamil"
          description="Laporan Data Ibu Hamil"
          animationAsset="assets/lottie/success_alert.json"
        />
      </Box>
      <LampidCardFeatures
        title="Pindah"
        subtitle="Laporan Data Warga Pindah"
        imageAsset="assets/images/ic_selvo_login.png"
        count={12}
      />
      <Box sx={{ gridColumn: '1 / -1', py: '5px' }}>
        <MySeparator height={1} color="grey" />
      </Box>
    </Box>
  );
}
