/** The inspector's colours. */
export const InspectorConstants = {
  green: '#05C46B',
  orange: '#FFA801',
  red: '#FF3F34',
  grey: '#808E9B',
  lightRed: '#FF5E57',
} as const;

/** A call's status colour; null leaves the theme's body-text colour. */
export function statusColor(status: number | undefined): string | null {
  if (status === undefined) return null;
  if (status >= 200 && status <= 299) return InspectorConstants.green;
  if (status >= 300 && status <= 399) return InspectorConstants.orange;
  if (status >= 400 && status <= 599) return InspectorConstants.red;
  return null;
}
