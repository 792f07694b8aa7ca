import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { KelompokListController } from '../controllers/kelompok_list_controller';
import { Dashboard } from './dashboard_card';
import { EmptyKelompokCard, KelompokCard } from './kelompok_card';

/**
 * The group section of the home screen under the dashboard card; the home screen scrolls it. The
 * empty card shows only once a group list has been answered, never for a failed read.
 */
export const KelompokList = observer(function KelompokList({
  controller,
}: {
  controller: KelompokListController;
}) {
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label="Memuat kelompok" />
      </Box>
    );
  }
  const groups = controller.kelompokList;
  return (
    <Box sx={{ p: '10px' }} data-testid="kelompok-list">
      <Dashboard />
      {groups.length === 0
        ? controller.groupsAnswered && (
            <EmptyKelompokCard onTap={() => controller.showNoAssignment()} />
          )
        : groups.map((group) => (
            <KelompokCard
              key={group.id}
              group={group}
              onTap={() => void controller.openGroup(group)}
            />
          ))}
    </Box>
  );
});
