import Svg, { Path } from '@/Platform/Svg';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';

import { MirroredInRtl } from '@/UI/LanguageRoot';

/** A bell (Material "notifications"), white by default. */
export function BellIcon({ size = 22, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID="icon-bell">
      <Path
        d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2zm6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
        fill={color}
      />
    </Svg>
  );
}

/** A forward arrow (Material "arrow_forward_ios"), grey by default; it points left in Urdu. */
export function ForwardArrowIcon({ size = 18, color = '#9E9E9E' }: { size?: number; color?: string }) {
  return (
    <MirroredInRtl>
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID="icon-forward">
        <Path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" fill={color} />
      </Svg>
    </MirroredInRtl>
  );
}
