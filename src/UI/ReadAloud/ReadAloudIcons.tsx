import Svg, { Path, Rect } from '@/Platform/Svg';

export interface SpeakerIconProps {
  size?: number;
  color: string;
  /** While reading: a stop square beside the speaker instead of its sound waves. */
  reading?: boolean;
  testID?: string;
}

/** A loudspeaker with sound waves; while reading, with a stop square. */
export function SpeakerIcon({ size = 24, color, reading = false, testID }: SpeakerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 9.2 H6.8 L11.5 5 V19 L6.8 14.8 H3 Z" fill={color} strokeLinejoin="round" />
      {reading ? (
        <Rect x={14.5} y={8.5} width={7} height={7} rx={1.2} fill={color} />
      ) : (
        <Path
          d="M14.6 9.2 C15.9 10.6 15.9 13.4 14.6 14.8 M17.2 6.6 C20.1 9.6 20.1 14.4 17.2 17.4"
          stroke={color}
          strokeWidth={1.9}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
}
