import type { SxProps, Theme } from '@mui/material';

const ERROR_RED = '#D32F2F';

/**
 * The field of a text or date question: a grey outline, blue accent while focused, red while
 * its error shows.
 */
export const questionFieldSx: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '10px',
    '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
      borderColor: 'rgba(0, 0, 0, 0.26)',
      borderWidth: '1.5px',
    },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
      borderColor: '#448AFF',
      borderWidth: '1.5px',
    },
    '&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error:hover .MuiOutlinedInput-notchedOutline':
      { borderColor: ERROR_RED, borderWidth: '1px' },
    '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
      borderColor: ERROR_RED,
      borderWidth: '2px',
    },
  },
  '& .MuiOutlinedInput-input': { p: '10px', caretColor: '#6F35A5' },
};

/** Where a question's field stands: 20 above and below, the sides by the question's layout. */
export const questionFieldPadding = (withPadding: boolean) => ({
  py: '20px',
  px: withPadding ? '50px' : `${80 / 3}px`,
});
