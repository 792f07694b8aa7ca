/*
 * Supplies the shared pieces of a status page: the frame, the date field, a labelled checkbox and
 * the footer with the update button. All of them are controlled: they hold no state, show what
 * their props say and report taps through callbacks, so a change appears only after the caller
 * passes new props.
 */
import type { ReactNode } from 'react';
import { Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { ACCENT } from '@/app/app_theme';
import { TextInputBorder } from '@/app/components_global/inputs/text_input_border';
import {
  RegisterFormColumn,
  RegisterPageFrame,
} from '@/app/components_global/lists/register_page_frame';
import { RESPONSIBILITY, statusEditTitle, UPDATE } from './status_edit_rules';

/**
 * Zero on every side, so the date field adds no spacing of its own inside the form column.
 */
const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/** A status page: "DATA INDIVIDU" and the target, the spinner while loading, then the form. */
export function StatusEditFrame(props: {
  /**
   * Shown in capitals whatever its case: "abc" gives the title "DATA INDIVIDU ABC".
   */
  nama: string;
  loading: boolean;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <RegisterPageFrame
      title={statusEditTitle(props.nama)}
      isLoading={props.loading}
      loadingLabel="Memuat"
      onBack={props.onBack}
    >
      <RegisterFormColumn>{props.children}</RegisterFormColumn>
    </RegisterPageFrame>
  );
}

/** The read-only date: a tap anywhere on it opens the calendar. */
export function StatusDateField(props: { label: string; value: string; onTap: () => void }) {
  // The label is passed as the hint, and the value is displayed exactly as given, with no date
  // formatting here.
  return (
    <TextInputBorder
      hintText={props.label}
      value={props.value}
      obscureText={false}
      readOnly
      onTap={props.onTap}
      suffixIcon={<CalendarMonth />}
      margin={NO_MARGIN}
    />
  );
}

/**
 * Passes on the new ticked state from the event rather than toggling the prop, so the caller can
 * store it directly.
 */
export function StatusCheckBox(props: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      control={
        <Checkbox
          checked={props.checked}
          onChange={(event) => props.onChange(event.target.checked)}
        />
      }
      label={<Typography sx={{ fontSize: 12 }}>{props.label}</Typography>}
    />
  );
}

/** The responsibility box and "UPDATE" under it. */
export function StatusEditFooter(props: {
  responsible: boolean;
  onResponsible: (checked: boolean) => void;
  /**
   * Decided wholly by the caller: ticking the box does not enable the button by itself here. It
   * only governs the press, as StatusEditState runs its own tests again before a record is sent.
   */
  canUpdate: boolean;
  onUpdate: () => void;
}) {
  return (
    <>
      <StatusCheckBox
        label={RESPONSIBILITY}
        checked={props.responsible}
        onChange={props.onResponsible}
      />
      <Button
        variant="contained"
        disabled={!props.canUpdate}
        onClick={props.onUpdate}
        sx={{ bgcolor: ACCENT, color: '#fff', height: 48 }}
      >
        {UPDATE}
      </Button>
    </>
  );
}
