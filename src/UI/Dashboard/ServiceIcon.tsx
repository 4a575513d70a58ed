import { useState } from 'react';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SvgMarkup } from '@/Platform/Svg';

import type { service_model } from '@/Models/service_model';
import { Picture } from '@/Platform/Picture';
import { ErrorIcon } from '@/UI/Widgets/MaterialIcons';

import { iconKind, iconSide } from './iconKind';

export interface ServiceIconProps {
  service: service_model;
  /** Side of the square to draw in; the record's `icon_height` when left out (the tiles). */
  size?: number;
}

/**
 * A service's icon, always `icon_height` square: SVG markup drawn as it is, or a cached network
 * picture with a spinner while it loads and the error icon when it cannot be had.
 */
export function ServiceIcon({ service, size }: ServiceIconProps) {
  return getIcon(service, size);
}

function getIcon(service: service_model, size?: number) {
  const icon = service.icon;
  const side = size ?? iconSide(icon);
  const kind = iconKind(icon);
  if (kind === 'svg') {
    return (
      <View style={{ width: side, height: side }} testID="service-icon-svg">
        <SvgMarkup
          {...DECORATIVE}
          xml={icon.icon_data}
          width={side}
          height={side}
          fallback={<ErrorIcon size={side} />}
        />
      </View>
    );
  }
  if (kind === 'picture') return <PictureIcon key={icon.icon_data} uri={icon.icon_data as string} side={side} />;
  return (
    <View style={[styles.centre, { width: side, height: side }]} testID="service-icon-missing">
      <ErrorIcon size={Math.min(side, 24)} />
    </View>
  );
}

function PictureIcon({ uri, side }: { uri: string; side: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <View style={{ width: side, height: side }} testID="service-icon-picture">
      {state !== 'error' ? (
        <Picture
          accessibilityLabel=""
          source={{ uri }}
          cachePolicy="memory-disk"
          style={{ width: side, height: side }}
          contentFit="contain"
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      ) : null}
      {state === 'loading' ? (
        // The icon sits inside its tile's button, which says what it is: the spinner is only for the eye.
        <View style={[StyleSheet.absoluteFill, styles.centre]} {...DECORATIVE}>
          <ActivityIndicator testID="service-icon-progress" />
        </View>
      ) : null}
      {state === 'error' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ErrorIcon size={Math.min(side, 24)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
