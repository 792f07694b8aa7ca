import { useEffect, useState } from 'react';
import { Box, InputAdornment, Typography } from '@mui/material';
import PermIdentity from '@mui/icons-material/PermIdentity';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { scaledFont } from '@/app/app_theme';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import {
  findOrPutIdentityCardController,
  type NikText,
  nikText,
} from '../controllers/verification_indentification_card_controller';

export const NIK_HINT = 'Masukan NIK Anda...';
export const NIK_CONFIRMATION = 'Apakah NIK di bawah sudah sesuai?';
const CONFIRMATION_BLUE = '#2196F3';

export interface NikFieldProps {
  text: NikText;
  inputFormatters?: readonly TextInputFormatter[];
}

/** A NIK entry bound to its text: the number keyboard, the identity icon at its end. */
export const NikField = observer(function NikField({ text, inputFormatters }: NikFieldProps) {
  return (
    <FilteredTextInput
      fullWidth
      label={NIK_HINT}
      placeholder={NIK_HINT}
      value={text.get()}
      onChanged={(typed) => runInAction(() => text.set(typed))}
      inputFormatters={inputFormatters}
      keyboardType="number"
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <PermIdentity />
            </InputAdornment>
          ),
        },
        htmlInput: { enterKeyHint: 'next' },
      }}
      sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#fff' } }}
    />
  );
});

/**
 * One NIK read off the card, for the cadre to confirm or correct. Its text becomes what is sent;
 * with several NIKs read, the last item shown gives it.
 */
export function NIKItem({ nik }: { nik: string }) {
  const [controller] = useState(findOrPutIdentityCardController);
  const [text] = useState(() => nikText(nik));
  useEffect(() => {
    controller.setNikController(text);
  }, [controller, text]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography
        sx={{
          bgcolor: CONFIRMATION_BLUE,
          color: '#fff',
          fontWeight: 700,
          fontSize: scaledFont(14),
          p: 1,
        }}
      >
        {NIK_CONFIRMATION}
      </Typography>
      <NikField text={text} />
    </Box>
  );
}
