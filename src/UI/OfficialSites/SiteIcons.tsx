import Svg, { Path } from '@/Platform/Svg';

import { DECORATIVE } from '@/UI/Accessibility/Concealed';

import type { SiteVerdictKind } from '@/Utils/OfficialSites';

/**
 * The marks of a site's verdict, on a 24-point grid: a shield for official, a warning triangle for
 * the rest. Each stands beside the verdict in words (or a control named by it): a decoration.
 */
export interface SiteMarkProps {
  kind: SiteVerdictKind;
  size?: number;
  /** Drawn on a coloured band (the green app bar, the red of a look-alike) rather than on a surface. */
  onBrand?: boolean;
  testID?: string;
}

const SHIELD_GREEN = '#1B7F48';
const WHITE = '#FFFFFF';
const AMBER = '#FFC107';
const INK = '#212121';
const RED = '#D32F2F';

const SHIELD = 'M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3z';
const CHECK = 'm10.5 15.6-3.6-3.6 1.4-1.4 2.2 2.2 5.2-5.2 1.4 1.4-6.6 6.6z';
const TRIANGLE = 'M12 2.5 1.5 21h21L12 2.5z';
const EXCLAMATION = 'M11 9h2v6h-2zM11 16.5h2v2h-2z';

export function SiteMark({ kind, size = 16, onBrand = false, testID }: SiteMarkProps) {
  if (kind === 'official') {
    return (
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d={SHIELD} fill={onBrand ? WHITE : SHIELD_GREEN} />
        <Path d={CHECK} fill={onBrand ? SHIELD_GREEN : WHITE} />
      </Svg>
    );
  }
  // On a coloured band a look-alike's mark is white with a red sign, so it stands out of the red.
  const danger = kind === 'look_alike';
  const fill = danger ? (onBrand ? WHITE : RED) : AMBER;
  const sign = danger ? (onBrand ? RED : WHITE) : INK;
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={TRIANGLE} fill={fill} stroke={onBrand && !danger ? WHITE : 'none'} strokeWidth={1} />
      <Path d={EXCLAMATION} fill={sign} />
    </Svg>
  );
}
