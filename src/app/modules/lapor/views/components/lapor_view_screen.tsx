/*
 * Renders the report tab's body from a shared controller: the header, then a card for each
 * category that yields one. Pulling down and tapping a card both go back to the controller, and as
 * an observer the screen redraws when observable data it has read changes.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { categoryCardOf, findOrPutLaporController } from '../../controllers/lapor_controller';
import { LaporScreenState } from '../../controllers/lapor_screen_state';
import { CategoryCard } from './category_card';
import { HeaderWithInfoBox } from './header_with_info_box';

/** The report tab's body: the header and the visible categories, always pullable. */
export const LaporViewScreen = observer(function LaporViewScreen() {
  // Passed as an initializer, the lookup is not repeated on later renders.
  const [controller] = useState(findOrPutLaporController);
  usePageState(() => new LaporScreenState(controller));
  return (
    <PullToRefresh onRefresh={() => controller.pullRefresh()}>
      <HeaderWithInfoBox />
      <Box sx={{ py: '5px' }}>
        {controller.categoryList.map((category, index) => {
          // A null card hides the category, yet the index still counts it.
          const card = categoryCardOf(category);
          return card === null ? null : (
            <CategoryCard
              key={index}
              card={card}
              onTap={() => void controller.openCategory(category)}
            />
          );
        })}
      </Box>
    </PullToRefresh>
  );
});
