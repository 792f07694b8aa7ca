import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/system';
import { createTheme } from '@mui/material/styles';
import { InspectorConstants } from './inspector_constants';

/** The inspector's screens are light, with green as primary colour. */
export const inspectorTheme = createTheme({
  palette: { mode: 'light', primary: { main: InspectorConstants.green } },
});

export function InspectorThemed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={inspectorTheme}>{children}</ThemeProvider>;
}
