/*
 * Shows the phone book as a searchable list and hands the number of a picked contact to the page
 * beneath. `ContactListState` holds the contacts, the search text and the actions; the component
 * only reads them and passes events on. As an observer it renders again when the observed
 * contacts, text or result change. Until the book has an entry, a progress ring with a message
 * stands in place of the search and the list.
 */
import { observer } from 'mobx-react-lite';
import { Avatar, Box, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import { localPage } from '@/kit/page_entry';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { PageVirtualCards } from '@/app/components_global/lists/page_virtual_cards';
import type { PhoneContact } from '@/platform/contacts';
import { ContactListState } from './contact_list_state';

const AVATAR = 'assets/images/ic_icon_list_individu.svg';

/**
 * The picker hands its result over through this callback, called by `ContactListState.pick`.
 */
export interface ContactlistValues {
  /** Puts a new share page, with the picked number, in place of the one beneath. */
  rebuild: (number: string) => void;
}

/**
 * One row of the list; the whole row is the button. Only the first phone number is shown, the same
 * one that a pick passes on.
 */
function ContactEntry({
  contact,
  noNumber,
  onPick,
}: {
  contact: PhoneContact;
  /**
   * Shown in place of the number when the contact has no phones. The row can still be picked, and
   * the number passed on is then empty.
   */
  noNumber: string;
  onPick: () => void;
}) {
  return (
    <Box
      role="button"
      onClick={onPick}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1, cursor: 'pointer' }}
    >
      <Avatar src={AVATAR} alt="" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{contact.displayName}</Typography>
        <Typography variant="body2" color="text.secondary">
          {contact.phones[0] ?? noNumber}
        </Typography>
      </Box>
      <Typography aria-hidden>›</Typography>
    </Box>
  );
}

/** "List Kontak": the phone book, searched by name; a pick goes back to the share page. */
export const Contactlist = observer(function Contactlist({ rebuild }: ContactlistValues) {
  // `rebuild` is given to the state when it is created; the component does not call it itself.
  const state = usePageState(() => new ContactListState(rebuild));
  // Going back here and pressing the arrow in the title bar both run `leave()`, so both close the
  // picker without calling `rebuild`.
  useBackGuard(() => {
    state.leave();
    return true;
  });
  // Read during render, so that the observer follows it, and kept in one variable so that the
  // count and the cards come from the same list.
  const shown = state.shown;
  // The wording depends on whether there is search text, not on the contact.
  const noNumber = state.searching ? 'Belum ada nomor' : 'No phone number';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ChevronTitleBar title="List Kontak" onBack={() => state.leave()} />
      {state.contacts.length === 0 ? (
        <Box
          sx={{ flex: 1, display: 'grid', placeItems: 'center', alignContent: 'center', gap: 1 }}
        >
          <CircularProgress />
          <Typography align="center">
            Proses membaca kontak list, <br />
            membutuhkan beberapa waktu...
          </Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
            <IconButton aria-label="Hapus" onClick={() => state.clear()}>
              ✕
            </IconButton>
            <TextField
              fullWidth
              label="Cari Nomor Kontak"
              value={state.text}
              onChange={(event) => state.onSearchTextChanged(event.target.value)}
            />
            <IconButton aria-label="Cari" onClick={() => state.search()}>
              🔍
            </IconButton>
          </Box>
          <PageVirtualCards
            testId="contact-list"
            count={shown.length}
            keyOf={(index) => `${index}`}
            renderCard={(index) => {
              // An index without an entry draws nothing.
              const contact = shown[index];
              return contact === undefined ? null : (
                <ContactEntry
                  contact={contact}
                  noNumber={noNumber}
                  onPick={() => state.pick(contact)}
                />
              );
            }}
          />
        </Box>
      )}
    </Box>
  );
});

export const ContactlistPage = localPage<ContactlistValues>('Contactlist', Contactlist);
