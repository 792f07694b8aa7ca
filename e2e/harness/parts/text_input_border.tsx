/*
 * Shows two controlled text fields with different input formatters: one for a name, one for an
 * account number. Each keeps its own text in state and gets it back as its value, so typing in one
 * leaves the other unchanged.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import Badge from '@mui/icons-material/Badge';
import { TextInputBorder } from '@/app/components_global/inputs/text_input_border';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import { NoInitialSpaceInputFormatter } from '@/app/utils/formatter/no_initial_space_input_formatter';
import { NoInitialZeroInputFormatter } from '@/app/utils/formatter/no_initial_zero_input_formatter';

/** Two bordered fields as the account screens guard them. */
export function TextInputBorderPart() {
  const [name, setName] = useState('');
  // Kept as text despite the number keyboard: converting to a JavaScript number could round an
  // account number above 9007199254740991.
  const [account, setAccount] = useState('');
  return (
    <Box>
      <TextInputBorder
        hintText="Nama Lengkap"
        prefixIcon={<Badge />}
        obscureText={false}
        value={name}
        onChanged={setName}
        inputFormatters={[new NoInitialSpaceInputFormatter()]}
      />
      <TextInputBorder
        hintText="Nomor Rekening"
        obscureText={false}
        keyboardType="number"
        value={account}
        onChanged={setAccount}
        withShadow
        inputFormatters={[
          FilteringTextInputFormatter.digitsOnly,
          new NoInitialZeroInputFormatter(),
        ]}
      />
    </Box>
  );
}
