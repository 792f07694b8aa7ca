/*
 * Draws a single-choice question as a header, an optional picture and a radio group. The chosen id
 * belongs to the parent: a pick goes out through the callback and comes back as a new selected
 * value. The picture's address is worked out once per render and used for both the inline image
 * and the enlarged one in a dialog. Each of these two keeps its own loading state, so the dialog
 * shows its own spinner or failure icon.
 */
import { useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  FormControlLabel,
  Radio,
  RadioGroup,
} from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { backendImageUrl } from '@/app/utils/image_url';
import { SizeConfig } from '@/app/utils/size_config';
import { optionId, type QuestionEntity } from './question_entity';
import { ANSWERED_COLOR, QuestionHeader } from './question_header';

const NO_IMAGE_ICON = 'assets/images/no-images.svg';
const NO_IMAGE_TINT = '#645ACB';

export interface RadioQuestionWidgetProps {
  entity: QuestionEntity;
  /** Raised with the chosen option's id. */
  onChanged: (id: number) => void;
  /**
   * Null and undefined both mean that nothing is chosen yet.
   */
  selectedValue?: number | null;
  withPadding: boolean;
  isEnabled: boolean;
}

function NoImageIcon() {
  return (
    <Box
      role="img"
      aria-label="Gambar tidak tersedia"
      sx={{
        width: 24,
        height: 24,
        bgcolor: NO_IMAGE_TINT,
        mask: `url(${NO_IMAGE_ICON}) center / contain no-repeat`,
        WebkitMask: `url(${NO_IMAGE_ICON}) center / contain no-repeat`,
      }}
    />
  );
}

/** A network picture with a spinner while it loads and the no-picture icon when it fails. */
function QuestionImage({ url, fill }: { url: string | null; fill: boolean }) {
  // Without an address there is nothing to wait for, so the state starts as failed and no spinner
  // shows.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    url === null ? 'failed' : 'loading',
  );
  // The image element is left out here, so after a failed load the icon replaces it.
  if (url === null || state === 'failed') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <NoImageIcon />
      </Box>
    );
  }
  // The image is mounted but hidden while it loads, because its own load and error events are what
  // end the spinner.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {state === 'loading' && (
        <Box sx={{ display: 'grid', placeItems: 'center', p: '8px' }}>
          <CircularProgress aria-label="Memuat gambar" />
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{
          display: state === 'loaded' ? 'block' : 'none',
          width: '100%',
          height: fill ? '100%' : 'auto',
          objectFit: fill ? 'fill' : 'cover',
        }}
      />
    </Box>
  );
}

/**
 * The picture gets a box of fixed size, 70% of the screen's width and 40% of its height less 27,
 * so the button keeps its place while the image loads.
 */
function ImageDialog({ url, close }: { url: string | null; close: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2, gap: 2 }}>
      <Box
        sx={{
          width: SizeConfig.screenWidth * 0.7,
          height: SizeConfig.screenHeight * 0.4 - 27,
        }}
      >
        <QuestionImage url={url} fill />
      </Box>
      <Button
        variant="contained"
        onClick={close}
        sx={{
          bgcolor: '#4CAF50',
          color: '#fff',
          fontWeight: 500,
          borderRadius: '10px',
          boxShadow: 5,
          '&:hover': { bgcolor: '#43A047' },
        }}
      >
        Tutup
      </Button>
    </Box>
  );
}

/** A single-choice question, with the question's picture when it has one. */
export function RadioQuestionWidget({
  entity,
  onChanged,
  selectedValue,
  withPadding,
  isEnabled,
}: RadioQuestionWidgetProps) {
  // Only null and undefined become null here, so an option with id 0 would still count as chosen
  // and turn the header green.
  const chosen = selectedValue ?? null;
  const path = entity.path ?? null;
  // A null path stays null instead of being turned into an address. The picture area below tests
  // the path and not the address, so a path that yields no address still shows the icon.
  const url = path === null ? null : backendImageUrl(path);
  // Since the dialog isn't dismissible, its button is the way out. The wrapper calls close without
  // arguments, which keeps the button's click event from being passed on as a result.
  const openImage = () =>
    void appOverlay().showDialog((close) => <ImageDialog url={url} close={() => close()} />, {
      dismissible: false,
    });
  return (
    <Box>
      <QuestionHeader
        question={entity.question}
        notes={entity.notes}
        answered={chosen !== null}
        withPadding={withPadding}
      />
      {path !== null && (
        <Box sx={{ pt: '20px', px: `${80 / 3}px` }}>
          <ButtonBase
            aria-label="Lihat gambar"
            onClick={openImage}
            sx={{ display: 'block', width: '100%' }}
          >
            <QuestionImage url={url} fill={false} />
          </ButtonBase>
        </Box>
      )}
      <RadioGroup
        aria-label={entity.question}
        value={chosen === null ? '' : String(chosen)}
        onChange={(_event, value) => {
          // Radio values are strings, so option 2 arrives as "2" and is raised as the number 2.
          // The check repeats the disabled state of the options, so nothing is raised while the
          // question is disabled.
          if (isEnabled) onChanged(Number(value));
        }}
        sx={{ px: withPadding ? '20px' : 0 }}
      >
        {entity.answerOption.map((option) => (
          <FormControlLabel
            key={optionId(option)}
            value={String(optionId(option))}
            label={option.name}
            disabled={!isEnabled}
            control={<Radio sx={{ '&.Mui-checked': { color: ANSWERED_COLOR } }} />}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
