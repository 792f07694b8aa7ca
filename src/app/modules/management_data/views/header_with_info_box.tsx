import { CircleBand } from '@/app/components_global/header_band/circle_band';
import { AppColor, blueGradient } from './app_color';

/** The list page's decorative band: circles clipped to a blue panel, no text. */
export function HeaderWithInfoBox() {
  return (
    <CircleBand
      decorative
      testId="management-header"
      height={120}
      background={blueGradient}
      circles={[
        { diameter: 200, color: 'rgba(255,255,255,0.12)', top: -90, left: -50 },
        { diameter: 140, color: 'rgba(255,255,255,0.10)', bottom: -70, left: 120 },
        { diameter: 110, color: AppColor.gradientSecond, top: -30, right: 40, opacity: 0.5 },
      ]}
    />
  );
}
