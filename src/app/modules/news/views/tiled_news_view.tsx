/*
 * Turns the loaded news model into a list of tiles and opens the detail page from a tap. Each tile
 * derives its title, date and picture address once, and uses the same values for its own display
 * and as arguments of the detail page, which therefore needs no read of its own to receive them.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { localPage } from '@/kit/page_entry';
import { backendPicture, NetworkImage } from '@/app/components_global/camera/network_image';
import type { Datum, QuestionAndAnswerModel } from '@/app/data/models/question_and_answer_model';
import { SizeConfig } from '@/app/utils/size_config';
import { newsDateText } from './news_date_text';
import { NewsDetailPage, type NewsDetailPageProps } from './news_detail_page';

const TITLE_LIMIT = 60;

export const NewsDetail = localPage<NewsDetailPageProps>('NewsDetailPage', NewsDetailPage);

/** A tile's title: at most 60 characters whole, a longer one cut to 60 and "...". */
export function getTruncatedTitle(title: string): string {
  // The limit itself still fits: 60 characters come back unchanged, while 61 give 60 plus the
  // dots, so the result can be 63 long.
  return title.length <= TITLE_LIMIT ? title : `${title.slice(0, TITLE_LIMIT)}...`;
}

function NewsTile({ item }: { item: Datum }) {
  // Tile sizes scale with the screen. At 375 by 812 the picture is 70 wide (375 * 14 / 75) and 80
  // high (812 * 20 / 203), and the text column is 250 wide.
  const width = SizeConfig.screenWidth;
  const title = item.title ?? '';
  const date = newsDateText(item.created);
  const imageUrl = backendPicture(item.imageUri);
  // The detail page gets the full title, not the shortened one. A missing message becomes an empty
  // text.
  const open = () =>
    void appNavigator().toPage(NewsDetail, { imageUrl, title, message: item.message ?? '', date });
  return (
    <ButtonBase
      aria-label={title}
      onClick={open}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1,
        mb: 1,
        bgcolor: 'grey.200',
        borderRadius: '10px',
        textAlign: 'left',
      }}
    >
      <NetworkImage
        src={imageUrl}
        alt=""
        fit="cover"
        sx={{
          width: (width * 14) / 75,
          height: (SizeConfig.screenHeight * 20) / 203,
          flexShrink: 0,
        }}
      />
      <Box sx={{ width: (width * 2) / 3 }}>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {getTruncatedTitle(title)}
        </Typography>
        <Typography sx={{ color: 'grey.600', fontSize: 12 }}>{date}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The news list: a spinner while loading, nothing without items, else one tile per item. */
export const TiledNewsView = observer(function TiledNewsView({
  isLoading,
  newsModel,
}: {
  isLoading: boolean;
  newsModel: QuestionAndAnswerModel | null;
}) {
  // Loading is checked before the model, so tiles from an earlier read give way to the spinner
  // during a reload.
  if (isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label="Memuat berita" />
      </Box>
    );
  }
  // A model that is still null and one without data both end as an empty list, which keeps the
  // list element on the page.
  const items = newsModel?.data ?? [];
  return (
    <Box role="list" aria-label="Berita">
      {items.map((item) => (
        <Box role="listitem" key={item.id}>
          <NewsTile item={item} />
        </Box>
      ))}
    </Box>
  );
});
