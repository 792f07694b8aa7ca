import userEvent from '@testing-library/user-event';

/** The screen tests' user: no pause between the keys and taps of a flow, which only costs time. */
export function setupUser(): ReturnType<typeof userEvent.setup> {
  return userEvent.setup({ delay: null });
}
