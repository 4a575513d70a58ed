import { useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

/**
 * Props for a drawing that only decorates (an icon beside its control's name, a loader's ring,
 * the splash's waves): out of the accessibility tree on devices and in the browser.
 */
export const DECORATIVE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Props for a pressable that only takes taps and is no control of its own (a backdrop whose tap
 * closes the sheet over it, a star of a row that is one control as a whole): nothing for a screen
 * reader to stop at, and no Tab stop. The browser needs `tabIndex` besides `focusable`:
 * react-native-web gives every pressable a tab index of 0 unless one is given.
 */
export const TAP_ONLY = { accessible: false, focusable: false, tabIndex: -1 } as const;

/** The part of a browser element this view needs: `inert` takes it out of focus and the tree. */
type InertNode = { inert?: boolean };

/**
 * A view whose content is on screen only some of the time (a closed side menu behind the page, a
 * closed ring of buttons, an ad cell without its ad). While `hidden`, nothing in it is read out
 * (it takes the props of a decoration: iOS's `accessibilityElementsHidden`, Android's
 * `no-hide-descendants`, the browser's `aria-hidden`), and in the browser nothing in it is a Tab
 * stop either (the element is made `inert`).
 */
export function Concealed({ hidden, children, ...rest }: ViewProps & { hidden: boolean }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as InertNode | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} {...rest} {...(hidden ? DECORATIVE : null)}>
      {children}
    </View>
  );
}
