/*
 * Draws the FAQ side of the chat state: a greeting, the topic list, and the picked entry as a
 * question bubble with a short answer. A tap on a topic goes to state.tapFaq, and the answer card
 * depends on what chosenFaq then holds. The card shows the answer parsed by
 * Strings.parseHtmlString and cut to two lines, while the bottom sheet gets the HTML as it is.
 */
import { Box, Card, Chip, Typography } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { observer } from 'mobx-react-lite';
import { Strings } from '@/app/utils/strings';
import { SATISFIED_CHIP } from '../controllers/chat_rules';
import type { ChatState } from '../controllers/chat_state';
import { showFaqAnswerSheet } from './faq_answer_sheet';
import { Message } from './message';

export const FAQ_GREETING = 'Halo, Saya Tutura';
export const FAQ_TOPIC = 'Silahkan pilih topik yang ingin kamu tanyakan:';
export const SEE_MORE = 'Klik Lihat Selengkapnya';

/** The FAQ browser: the topics of the chosen category, the picked one's short answer. */
export const FaqView = observer(function FaqView({ state }: { state: ChatState }) {
  const { chosenFaq } = state;
  // An empty title stands for "nothing picked", so neither the question nor its card is drawn
  // then. A topic without a title is still listed, as an empty line, and passes '' to tapFaq.
  return (
    <Box sx={{ p: 1.5 }}>
      <Message text={FAQ_GREETING} isMine={false} />
      <Card sx={{ p: 1.5, my: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13, mb: 1 }}>{FAQ_TOPIC}</Typography>
        {state.controller.faqList.map((faq, index) => (
          <Typography
            key={faq.id ?? index}
            role="button"
            tabIndex={0}
            onClick={() => state.tapFaq(faq.title ?? '', faq.id ?? '')}
            sx={{ fontSize: 13, py: 0.5, color: '#645ACB', cursor: 'pointer' }}
          >
            {faq.title ?? ''}
          </Typography>
        ))}
      </Card>
      {chosenFaq.title !== '' && (
        <>
          <Message text={chosenFaq.title} isMine />
          <Card sx={{ p: 1.5, my: 1 }}>
            <Typography
              data-testid="faq-short-answer"
              sx={{
                fontSize: 13,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {Strings.parseHtmlString(chosenFaq.answer)}
            </Typography>
            <Box
              role="button"
              tabIndex={0}
              onClick={() => {
                // Called before the sheet opens and without waiting for it, so the chip below the
                // card does not depend on the sheet being closed.
                state.showSatisfied();
                // Reads the answer at the moment of the tap, not the one captured by the last
                // render.
                void showFaqAnswerSheet(state.chosenFaq.answer);
              }}
              sx={{ display: 'flex', alignItems: 'center', mt: 1, cursor: 'pointer' }}
            >
              <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{SEE_MORE}</Typography>
              <ExpandMore fontSize="small" />
            </Box>
          </Card>
        </>
      )}
      {state.satisfiedShown && (
        <Chip label={SATISFIED_CHIP} onClick={() => void state.askSatisfied()} />
      )}
    </Box>
  );
});
