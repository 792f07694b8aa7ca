/*
 * Shows question cards in a sideways scrolling row under a heading and opens the tapped one on its
 * own page. The controller's loading flag chooses between a spinner and the row, and the observer
 * wrapper redraws the panel when observable values read here change. A tap hands the item's texts
 * to the detail page as plain strings, with nulls already replaced.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { lazyPage } from '@/kit/page_entry';
import { backendPicture, NetworkImage } from '@/app/components_global/camera/network_image';
import { SectionTitle } from '@/app/components_global/bars/section_title';
import type { Datum } from '@/app/data/models/question_and_answer_model';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';
import type { QuestionAndAnswerController } from '../controllers/question_and_answer_controller';
import type { DetailQuestionAndAnswerProps } from './detail_question_and_answer';

export const QNA_TITLE = 'LUPA? AYO CEK LAGI';
const MISSING_TITLE = '-';

/** The detail page loads with the HTML reader, only when a card is first opened. */
export const DetailQuestionAndAnswerPage = lazyPage<DetailQuestionAndAnswerProps>(
  'DetailQuestionAndAnswer',
  () => import('./detail_question_and_answer').then((m) => m.DetailQuestionAndAnswer),
);

/** An item without a title or message opens with an empty text in its place. */
function openDetail(item: Datum): void {
  // Image and description get the same empty text for null. The card's dash is not carried over:
  // an untitled item shows "-" in the row but opens with an empty title.
  void appNavigator().toPage(DetailQuestionAndAnswerPage, {
    title: item.title ?? '',
    message: item.message ?? '',
    imageUri: item.imageUri ?? '',
    description: item.description ?? '',
  });
}

function QuestionCard({ item }: { item: Datum }) {
  // At a screen width of 375 the card is laid out 150 wide (375 × 0.4) and drawn 135 wide, because
  // the 0.9 scale does not change layout; the 7.5 left on either side forms the gap between cards.
  // Without flexShrink 0 the cards would be squeezed instead of overflowing into the scroll.
  const width = SizeConfig.screenWidth;
  const title = item.title ?? MISSING_TITLE;
  return (
    <ButtonBase
      aria-label={title}
      onClick={() => openDetail(item)}
      sx={{
        flexShrink: 0,
        width: width * 0.4,
        height: SizeConfig.screenHeight * 0.2,
        transform: 'scale(0.9)',
        bgcolor: ACCENT,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        p: 1,
      }}
    >
      <Typography
        sx={{ color: '#fff', textAlign: 'center', fontSize: width * 0.0373, lineHeight: 1.2 }}
      >
        {title}
      </Typography>
      <NetworkImage
        src={backendPicture(item.imageUri)}
        alt=""
        fit="fill"
        sx={{ width: width * 0.3, flex: 1, maxHeight: '60%', borderRadius: '10px' }}
        failed={<ImageNotSupported sx={{ fontSize: 24, color: ACCENT, bgcolor: '#fff' }} />}
      />
    </ButtonBase>
  );
}

/** The question-and-answer panel under the groups; no items shows the heading alone. */
export const QuestionAndAnswer = observer(function QuestionAndAnswer({
  controller,
}: {
  controller: QuestionAndAnswerController;
}) {
  // Loading replaces the whole panel, heading included, so a reload hides the cards already shown.
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label="Memuat tanya jawab" />
      </Box>
    );
  }
  // Covers a missing answer as well as an answer without data, so the map below needs no check of
  // its own.
  const items = controller.questionAndAnswer?.data ?? [];
  // The listitem wrappers use display "contents": they give the list its roles but no box, which
  // leaves each card as the direct flex child its sizing relies on.
  return (
    <Box sx={{ px: '10px' }} data-testid="question-and-answer">
      <SectionTitle title={QNA_TITLE} />
      <Box
        role="list"
        aria-label={QNA_TITLE}
        sx={{
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          height: SizeConfig.screenWidth * 0.6133,
        }}
      >
        {items.map((item) => (
          <Box role="listitem" key={item.id} sx={{ display: 'contents' }}>
            <QuestionCard item={item} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});
