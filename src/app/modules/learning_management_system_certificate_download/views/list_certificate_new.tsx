/*
 * Draws the certificate categories as a grid of cards inside a pull-to-refresh wrapper. The list
 * makes its page state from the controller it is given and, as an observer, redraws when the
 * observed loading flag or categories change. A tap on a card goes back to that state with the
 * card's category, and a pull fetches the categories again. While loading, a spinner takes the
 * place of the grid.
 */
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { CardFeatures } from '@/app/components_global/lists/card_features';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import type { LearningManagementSystemCertificateDownloadController } from '../controllers/learning_management_system_certificate_download_controller';
import {
  CERTIFICATE_LABEL,
  isShown,
  ListCertificateNewState,
  titleOf,
  type CertificateCategory,
} from '../controllers/list_certificate_new_state';

const LABEL_COLOR = '#4CAF50';
const PICTURE_SIZE = 150;

/**
 * The values of a category record have no fixed type, so they are checked before they reach the
 * card: a description that is not a string becomes empty text.
 */
function CertificateCard({
  category,
  onTap,
}: {
  category: CertificateCategory;
  onTap: () => void;
}) {
  // Any string, even an empty one, is passed on as the picture address. A missing or non-string
  // flag gives a null address together with the grey placeholder box.
  const flag = category['flag'];
  return (
    <CardFeatures
      title={titleOf(category)}
      description={typeof category['description'] === 'string' ? category['description'] : ''}
      imageUrl={typeof flag === 'string' ? flag : null}
      flag={false}
      label={CERTIFICATE_LABEL}
      labelColor={LABEL_COLOR}
      pictureSize={PICTURE_SIZE}
      noPicture={
        typeof flag === 'string' ? undefined : (
          <Box
            data-testid="no-picture"
            sx={{ width: '100%', height: '100%', bgcolor: '#E0E0E0' }}
          />
        )
      }
      large={false}
      onTap={onTap}
    />
  );
}

/** The certificate categories as two columns of square cells; a hidden one leaves its cell empty. */
export const ListCertificateNew = observer(function ListCertificateNew({
  controller,
}: {
  controller: LearningManagementSystemCertificateDownloadController;
}) {
  const state = usePageState(() => new ListCertificateNewState(controller));
  // The wrapper surrounds both branches, so it stays mounted while spinner and grid change places.
  // Cells are keyed by position: after a refresh the cell at an index is reused for whichever
  // category now stands there.
  return (
    <PullToRefresh onRefresh={() => state.fetchQuestions()}>
      {state.isLoading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 200 }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      ) : (
        <Box
          data-testid="certificate-grid"
          sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, p: 2 }}
        >
          {state.categories.map((category, position) => (
            <Box
              key={position}
              data-testid="certificate-cell"
              sx={{ aspectRatio: '1', minWidth: 0 }}
            >
              {isShown(category) && (
                <CertificateCard category={category} onTap={() => void state.tapCard(category)} />
              )}
            </Box>
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
});
