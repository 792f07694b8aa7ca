/*
 * Draws the bar at the top of a verification step from the texts it is given, without state of its
 * own. Leaving is up to onBack, so a step can drop its kept input before it navigates. A long
 * family name is cut to one line.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

export interface StepTitleBarProps {
  title: string;
  familyName: string;
  onBack: () => void;
}

/** A verification step's bar: the back arrow, and the step's title over the family's name. */
export function StepTitleBar({ title, familyName, onBack }: StepTitleBarProps) {
  return (
    <AppBar position="sticky" color="inherit" elevation={1}>
      <Toolbar>
        <IconButton edge="start" aria-label="Kembali" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          <Typography variant="caption" component="h1">
            {title}
          </Typography>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {familyName}
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
