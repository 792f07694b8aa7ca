/** The module's colours: targets in blue, achievements in green. */
export const AppColor = {
  gradientFirst: '#1565C0',
  gradientSecond: '#42A5F5',
  gradientFirstCapaian: '#2E7D32',
  gradientSecondCapaian: '#66BB6A',
  searchBorder: '#E0E0E0',
  resetRed: '#E53935',
  searchGreen: '#43A047',
  presentGreen: '#2E7D32',
  absentRed: '#D32F2F',
  mutedGrey: '#757575',
} as const;

/**
 * Runs at 135 degrees, from the top left toward the bottom right, dark blue into light; the list
 * page's header band uses it as background.
 */
export const blueGradient = `linear-gradient(135deg, ${AppColor.gradientFirst}, ${AppColor.gradientSecond})`;
/**
 * Same angle and dark-to-light order in the achievement greens.
 */
export const greenGradient = `linear-gradient(135deg, ${AppColor.gradientFirstCapaian}, ${AppColor.gradientSecondCapaian})`;
