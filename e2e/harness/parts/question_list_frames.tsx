import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { SaveButton } from '@/app/components_global/question_block/question_block_list';
import { QuestionRow } from '@/app/components_global/question_block/question_row';
import { registerBangunanQuestion } from '@/app/modules/bangunan_question/bangunan_question_storage';
import { BangunanQuestionRepository } from '@/app/modules/bangunan_question/domain/repositories/bangunan_question_repository';
import { BangunanQuestionController } from '@/app/modules/bangunan_question/presentation/bangunan_question_controller';
import { BangunanQuestionUmumController } from '@/app/modules/bangunan_question/presentation/bangunan_question_umum_controller';
import { BangunanQuestionUmum } from '@/app/modules/bangunan_question/presentation/views/bangunan_question_umum';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { InitialBinding } from '@/initial_binding';

/** The building whose block the page opens; whoever serves the page answers its requests. */
const BUILDING = 9002;

type Shown = 'block' | 'all-rows';

/** Start-up's registrations, then the questionnaire's shell and block, as the tab screen makes them. */
async function startUp(): Promise<BangunanQuestionUmumController> {
  registry.put(Inspector, new Inspector(), { permanent: true });
  await new InitialBinding().dependencies();
  await sessionStore().setString(SessionKeys.username, 'kader_panjang');
  registerBangunanQuestion();
  const repository = registry.find(BangunanQuestionRepository);
  registry
    .put(BangunanQuestionController, new BangunanQuestionController(repository))
    .setInterviewId(BUILDING);
  const block = registry.put(
    BangunanQuestionUmumController,
    new BangunanQuestionUmumController(repository),
  );
  block.initData();
  return block;
}

/** Every question's row at once, in one scrolled column: the block without windowing. */
const AllRows = observer(function AllRows({ block }: { block: BangunanQuestionUmumController }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box data-testid="question-rows">
        {block.questions.map((question, index) => (
          <Box key={question.id} data-index={index}>
            <QuestionRow block={block} question={question} />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
      <SaveButton block={block} />
    </Box>
  );
});

/**
 * The "Informasi Bangunan" block over a long question list, or the same rows all built at once;
 * both run on one block controller, loaded before either is shown.
 */
export function QuestionListFramesPart() {
  const [block, setBlock] = useState<BangunanQuestionUmumController | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    startUp()
      .then(setBlock)
      .catch((error: unknown) => console.error('The start-up failed', error));
  }, []);
  if (shown === 'block') return <BangunanQuestionUmum />;
  if (shown === 'all-rows' && block !== null) return <AllRows block={block} />;
  return <Menu block={block} show={setShown} />;
}

/** Ready once the questions are loaded, so neither case times the load. */
const Menu = observer(function Menu({
  block,
  show,
}: {
  block: BangunanQuestionUmumController | null;
  show: (which: Shown) => void;
}) {
  const ready = block !== null && !block.isLoading && block.questions.length > 0;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{ready ? 'Siap' : 'Menyiapkan'}</Typography>
      <Button variant="contained" disabled={!ready} onClick={() => show('block')}>
        Blok pertanyaan
      </Button>
      <Button variant="outlined" disabled={!ready} onClick={() => show('all-rows')}>
        Semua baris
      </Button>
    </Box>
  );
});
