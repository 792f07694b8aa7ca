/*
 * Exercises the password form as a page on the test bed's navigator, so that its controller lives
 * and dies with a route. Each test calls openForm, which empties the shared reports, stores the
 * props, and opens /home and then /password, whose page reads those props. The tests then type and
 * click as a user would and judge the widget by what it reports through its callback, by its
 * messages and by computed colours.
 */
import { createRef, useState } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { newPage } from '@/kit/route_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { ChangePasswordWidgetController } from '@/app/controller_global/change_password_widget_controller';
import { ChangePasswordWidget, type ChangePasswordWidgetProps } from './change_password_widget';
import { setupUser } from '@/testing/test_user';

type Report = [valid: boolean, oldPassword: string, newPassword: string];

const reports: Report[] = [];
const formKey = createRef<HTMLFormElement>();
const PURPLE = 'rgb(123, 102, 242)';
/**
 * An unmet rule's colour; the resting outline of a field is a different grey, rgb(217, 217, 217).
 */
const GREY = 'rgba(0, 0, 0, 0.2)';
const RED = 'rgb(255, 102, 116)';

/** A password screen: its form, and a count of rebuilds it can be asked for. */
function PasswordScreen(props: Partial<ChangePasswordWidgetProps>) {
  // The count itself is never read; raising it renders the form again with a new callback function
  // and the same props.
  const [, setRebuilds] = useState(0);
  return (
    <form ref={formKey}>
      <ChangePasswordWidget
        withOldPassword={false}
        formKey={formKey}
        callback={(...report) => reports.push(report)}
        {...props}
      />
      <button type="button" onClick={() => setRebuilds((count) => count + 1)}>
        rebuild
      </button>
    </form>
  );
}

let screenProps: Partial<ChangePasswordWidgetProps> = {};
const bed = setUpTestBed({
  routes: [
    plainRoute('/home'),
    {
      name: '/password',
      // The props are read when the page renders, so they must be set before the navigator goes to
      // this route.
      load: async () => ({ page: newPage(() => <PasswordScreen {...screenProps} />) }),
    },
  ],
});

beforeEach(() => {
  // jsdom lays nothing out, so it has no scrolling into view.
  Element.prototype.scrollIntoView = vi.fn();
});

async function openForm(props: Partial<ChangePasswordWidgetProps> = {}) {
  // Emptied in place, because the screen's callback pushes into this same array and a test must
  // not see an earlier one's reports.
  reports.length = 0;
  screenProps = props;
  render(<NavigatorHost navigator={bed.navigator} />);
  // Puts a page beneath the password screen, so that going back has somewhere to land.
  await act(async () => void bed.navigator.toNamed('/home'));
  await act(async () => void bed.navigator.toNamed('/password'));
  // The route loads asynchronously; waiting for the field keeps tests from typing too early.
  await screen.findByLabelText('Password Baru');
  return setupUser();
}

/**
 * A string label must match in full, so 'Password Baru' does not also find 'Konfirmasi Password
 * Baru'.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Pairs each rule's sign with its computed colour, in list order, so a comparison checks order as
 * well as colour.
 */
const indicatorColors = () =>
  within(screen.getByRole('list', { name: 'Syarat password' }))
    .getAllByRole('listitem')
    .map((item) => [
      item.firstElementChild?.textContent,
      getComputedStyle(item.firstElementChild as Element).color,
    ]);
/**
 * Material UI draws the outline on a fieldset beside the input, hence the climb to the root and
 * back down.
 */
const outlineOf = (label: string) =>
  getComputedStyle(
    field(label).closest('.MuiOutlinedInput-root')?.querySelector('fieldset') as Element,
  ).borderColor;

describe('ChangePasswordWidget', () => {
  // 'abc' meets only the lower-case rule; capitals, digits, symbols and length all fail, yet just
  // the capitals message is expected.
  it('shows the first unmet rule under the new password and colours the met ones', async () => {
    const user = await openForm();
    expect(screen.queryByLabelText('Password Lama')).toBeNull();
    await user.type(field('Password Baru'), 'abc');
    expect(screen.getByText('Password harus mengandung huruf besar')).toBeTruthy();
    expect(indicatorColors()).toEqual([
      ['abc', PURPLE],
      ['ABC', GREY],
      ['123', GREY],
      ['!@#', GREY],
      ['8+', GREY],
    ]);
  });

  it('reports after every keystroke, invalid ones included, until the form is valid', async () => {
    const user = await openForm({ withOldPassword: true });
    await user.type(field('Password Lama'), 'Lama1234!');
    await user.type(field('Password Baru'), 'Baru1234!');
    await user.type(field('Konfirmasi Password Baru'), 'Baru1234!');
    // Three fields of nine characters each give 9 + 9 + 9 = 27 reports, one per keystroke.
    expect(reports).toHaveLength(27);
    // The confirmation matches only at its last character, so the first 26 reports are all
    // invalid.
    expect(reports.slice(0, -1).every(([valid]) => !valid)).toBe(true);
    expect(reports.at(-1)).toEqual([true, 'Lama1234!', 'Baru1234!']);
    expect(indicatorColors().every(([, color]) => color === PURPLE)).toBe(true);
  });

  it('keeps the form invalid while the old password is empty', async () => {
    const user = await openForm({ withOldPassword: true });
    await user.type(field('Password Baru'), 'Baru1234!');
    await user.type(field('Konfirmasi Password Baru'), 'Baru1234!');
    expect(reports.at(-1)).toEqual([false, '', 'Baru1234!']);
  });

  it('refuses the sign-in password on the forced change', async () => {
    // No old password field is shown here; the new password is compared with the one passed in as
    // a prop.
    const user = await openForm({ oldPassword: 'Lama1234!' });
    await user.type(field('Password Baru'), 'Lama1234!');
    // A matching confirmation leaves the reused password as the reason for the invalid report.
    await user.type(field('Konfirmasi Password Baru'), 'Lama1234!');
    expect(screen.getByText('Password tidak boleh sama dengan password lama')).toBeTruthy();
    expect(reports.at(-1)?.[0]).toBe(false);
  });

  it('asks for the same confirmation, red while it differs, grey once it matches', async () => {
    const user = await openForm();
    await user.type(field('Password Baru'), 'Baru1234!');
    await user.type(field('Konfirmasi Password Baru'), 'Baru1234?');
    expect(screen.getByText('Konfirmasi password harus sama dengan password')).toBeTruthy();
    expect(outlineOf('Konfirmasi Password Baru')).toBe(RED);
    // Typing resumes at the end of the text: the backspace removes '?' and '!' takes its place,
    // completing the match.
    await user.type(field('Konfirmasi Password Baru'), '{Backspace}!');
    expect(screen.queryByText('Konfirmasi password harus sama dengan password')).toBeNull();
    expect(outlineOf('Konfirmasi Password Baru')).toBe('rgb(217, 217, 217)');
  });

  it('turns a matching confirmation red while the form still lacks the old password', async () => {
    const user = await openForm({ withOldPassword: true });
    await user.type(field('Password Baru'), 'Baru1234!');
    await user.type(field('Konfirmasi Password Baru'), 'Baru1234!');
    expect(screen.queryByText('Konfirmasi password harus sama dengan password')).toBeNull();
    // The confirmation's outline follows the validity of the whole form, not just its own message:
    // it is red with no error text, while the new password's outline stays grey.
    expect(outlineOf('Konfirmasi Password Baru')).toBe(RED);
    expect(outlineOf('Password Baru')).toBe('rgb(217, 217, 217)');
  });

  // Unaccepted characters are dropped as they are typed and the rest kept: 'Ba~ré1' loses '~' and
  // 'é' and leaves 'Bar1'.
  it.each([
    ['a leading blank', ' Baru', 'Baru'],
    ['a tilde and accented letters', 'Ba~ré1', 'Bar1'],
  ])('drops %s', async (_name, typed, kept) => {
    const user = await openForm();
    await user.type(field('Password Baru'), typed);
    expect(field('Password Baru').value).toBe(kept);
  });

  it('shows and hides each field with its eye', async () => {
    const user = await openForm();
    expect(field('Password Baru').type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Tampilkan Password Baru' }));
    expect(field('Password Baru').type).toBe('text');
    // Each field has its own visibility, so revealing one must leave the other masked.
    expect(field('Konfirmasi Password Baru').type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Sembunyikan Password Baru' }));
    expect(field('Password Baru').type).toBe('password');
  });

  it('keeps its controller through rebuilds and lets it go with its route', async () => {
    const user = await openForm();
    await user.type(field('Password Baru'), 'abc');
    const controller = bed.registry.find(ChangePasswordWidgetController);
    await user.click(screen.getByRole('button', { name: 'rebuild' }));
    // Compares identity: a controller created anew on rebuild would fail here even if it held the
    // same text.
    expect(bed.registry.find(ChangePasswordWidgetController)).toBe(controller);
    expect(field('Password Baru').value).toBe('abc');
    // The spy must be in place before going back, and it still runs the real onClose.
    const onClose = vi.spyOn(controller, 'onClose');
    act(() => bed.navigator.back());
    expect(onClose).toHaveBeenCalled();
    expect(bed.registry.isRegistered(ChangePasswordWidgetController)).toBe(false);
  });
});
