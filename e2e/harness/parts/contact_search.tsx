/*
 * Builds a generated phone book, installs it as the platform's contacts and offers two views of
 * it: the app's own picker, or a column that renders each match. Both views draw on the same
 * array, the picker through the platform and the column through its props. The column filters with
 * the search function imported from the picker's state module, so the difference lies in the
 * rendering.
 */
import { useEffect, useState } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import { FakeContacts, type PhoneContact } from '@/platform/contacts';
import { installPlatform, platform } from '@/platform/platform';
import { Contactlist } from '@/app/components_global/contact_list';
import { searchContacts } from '@/app/components_global/contact_list_state';

const CONTACT_COUNT = 5000;
const FIRST = ['Dewi', 'Siti', 'Ani', 'Budi', 'Agus', 'Rina', 'Dedi', 'Wati', 'Eko', 'Sri'];
const LAST = ['Lestari', 'Wulandari', 'Susanto', 'Hidayat', 'Pratama', 'Sari', 'Kusuma', 'Wijaya'];

/** A phone book of 5,000 names made of common first and last names, numbered apart. */
function phoneBook(): PhoneContact[] {
  // First names change with each n and last names with each ten, so the 80 pairs repeat. For n =
  // 25 the name takes FIRST[5], LAST[2] and the suffix 26, and the phone ends in 00000025. The
  // suffix keeps names unique, which the column relies on for its React keys. Sorting compares
  // text, so for one pair 1041 comes before 81.
  return Array.from({ length: CONTACT_COUNT }, (_, n) => ({
    displayName: `${FIRST[n % FIRST.length]} ${LAST[Math.floor(n / FIRST.length) % LAST.length]} ${n + 1}`,
    phones: [`0812${String(n).padStart(8, '0')}`],
  })).sort((a, b) => a.displayName.localeCompare(b.displayName));
}

/** Every match built at once in one scrolled column, searched on each key: no windowing. */
function AllContacts({ contacts }: { contacts: readonly PhoneContact[] }) {
  const [text, setText] = useState('');
  // Empty text skips the search and shows the whole book.
  const shown = text === '' ? contacts : searchContacts(contacts, text);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ p: 2 }}>
        <TextField
          fullWidth
          label="Cari Nomor Kontak"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </Box>
      {shown.map((contact) => (
        <Box key={contact.displayName} sx={{ px: 2, py: 1 }}>
          <Typography noWrap>{contact.displayName}</Typography>
          <Typography variant="body2">{contact.phones[0]}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The contact picker over a granted phone book of 5,000, or the same book listed whole. */
export function ContactSearchPart() {
  // The function itself is passed, so React builds the book for the initial state and not on each
  // render; the array's stable identity also keeps the effect below from running again.
  const [contacts] = useState(phoneBook);
  const [shown, setShown] = useState<'picker' | 'all' | null>(null);
  useEffect(() => {
    const book = new FakeContacts();
    book.contacts = contacts;
    // Spreading the current platform keeps its other services and swaps the contacts alone. The
    // picker mounts only after a press, when this has already been installed.
    installPlatform({ ...platform(), contacts: book });
  }, [contacts]);
  if (shown === 'picker') return <Contactlist rebuild={() => undefined} />;
  if (shown === 'all') return <AllContacts contacts={contacts} />;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>Siap</Typography>
      <Button variant="contained" onClick={() => setShown('picker')}>
        List Kontak
      </Button>
      <Button variant="outlined" onClick={() => setShown('all')}>
        Semua kontak
      </Button>
    </Box>
  );
}
