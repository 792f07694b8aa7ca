import { Box, Button, Typography } from '@mui/material';
import AddCircle from '@mui/icons-material/AddCircle';
import EditCalendar from '@mui/icons-material/EditCalendar';

const WIDE_SCREEN = 600;

export interface QuestionnaireHeaderButtonProps {
  label: string;
  color: string;
  /** An edit mark for a questionnaire filled before, a plus for a first filling. */
  isFilled: boolean;
  screenWidth: number;
  onClick: () => void;
}

/** The white button pinned to the bottom of a register page's header, opening its questionnaire. */
export function QuestionnaireHeaderButton({
  label,
  color,
  isFilled,
  screenWidth,
  onClick,
}: QuestionnaireHeaderButtonProps) {
  const wide = screenWidth > WIDE_SCREEN;
  const Icon = isFilled ? EditCalendar : AddCircle;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 50,
        display: 'flex',
        justifyContent: 'center',
        px: 2,
      }}
    >
      <Button
        fullWidth
        onClick={onClick}
        startIcon={<Icon sx={{ color, fontSize: `${wide ? 30 : 20}px !important` }} />}
        sx={{ bgcolor: '#fff', borderRadius: '5px', boxShadow: 2, '&:hover': { bgcolor: '#fff' } }}
      >
        <Typography
          component="span"
          data-color={color}
          sx={{ color, fontWeight: 700, fontSize: wide ? 16 : 13, textAlign: 'center' }}
        >
          {label}
        </Typography>
      </Button>
    </Box>
  );
}
