import { cubicBezier, MotionView } from 'css_motion';
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { noteOpener } from '@/UI/Accessibility/screenFocus';
import { useBackLayer } from '@/UI/Accessibility/backLayers';
import { Concealed } from '@/UI/Accessibility/Concealed';
import { unlessMotionReduced } from '@/UI/Accessibility/motion';

import { useTheme } from '@/Theme';

/** Gives its owner the circular menu's state and the means to close it. */
export interface FabCircularMenuHandle {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

export interface FabCircularMenuProps {
  ref?: Ref<FabCircularMenuHandle>;
  /** The bottom corner the button sits in. */
  alignment: 'bottomRight' | 'bottomLeft';
  ringDiameter: number;
  ringWidth: number;
  ringColor: string;
  fabColor: string;
  fabSize: number;
  fabElevation: number;
  /** Space between the button and the corner's side edge, and the bottom edge. */
  fabMargin: { side: number; bottom: number };
  animationDuration: number;
  /** Shown on the button while the ring is closed, and while it is open. */
  fabOpenIcon: ReactNode;
  fabCloseIcon: ReactNode;
  /** What screen readers call the round button. */
  fabLabel: string;
  /** The buttons on the ring, in order from the screen's inside to the top. */
  buttons: { key: string; content: ReactNode }[];
  testID?: string;
}

/** An ease-in-out circular curve. */
const EASE_IN_OUT_CIRC = cubicBezier(0.85, 0, 0.15, 1);
const ITEM_BOX = 48;

/**
 * A round button in a bottom corner that opens a ring of buttons around itself: the ring (a
 * circle of `ringDiameter` with a band `ringWidth` wide, centred on the button, so a quarter of it
 * shows in the corner) grows out of the button and the buttons fade in along the middle of its
 * band. The whole box it draws in lies on the screen, so every button on the ring takes taps.
 */
export function FabCircularMenu(props: FabCircularMenuProps) {
  const { ref, alignment, ringDiameter, ringWidth, fabSize, fabMargin, buttons } = props;
  const { colors } = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  // The owner asks for the state between builds, so it is kept where a build does not have to run.
  const openRef = useRef(false);
  const setOpen = useCallback((open: boolean) => {
    openRef.current = open;
    setIsOpen(open);
  }, []);

  // The back button (Escape in a browser) closes the open ring before anything under it.
  useBackLayer(isOpen, () => setOpen(false));

  useImperativeHandle(
    ref,
    () => ({
      get isOpen() {
        return openRef.current;
      },
      open: () => setOpen(true),
      close: () => setOpen(false),
    }),
    [setOpen],
  );

  // The ring and its buttons move to the state of this build; with less motion asked for, the
  // ring is simply open or closed.
  const progress = isOpen ? 1 : 0;
  const moving = unlessMotionReduced({
    transitionProperty: ['opacity', 'transform'],
    transitionDuration: `${props.animationDuration}ms`,
    transitionTimingFunction: EASE_IN_OUT_CIRC,
  } as const);
  const ringStyle = { transform: [{ scale: progress }], ...moving };
  const itemStyle = { opacity: progress, transform: [{ scale: progress }], ...moving };

  const radius = ringDiameter / 2;
  const boxWidth = fabMargin.side + fabSize / 2 + radius;
  const boxHeight = fabMargin.bottom + fabSize / 2 + radius;
  const right = alignment === 'bottomRight';
  const cx = right ? boxWidth - fabMargin.side - fabSize / 2 : fabMargin.side + fabSize / 2;
  const cy = boxHeight - fabMargin.bottom - fabSize / 2;
  const itemRadius = radius - ringWidth / 2;

  return (
    <View
      style={[styles.box, right ? styles.right : styles.left, { width: boxWidth, height: boxHeight }]}
      pointerEvents="box-none"
      testID={props.testID}
      role="navigation"
      aria-label={props.fabLabel}
    >
      <MotionView
        pointerEvents="none"
        testID="fab-ring"
        style={[
          styles.ring,
          {
            left: cx - radius,
            top: cy - radius,
            width: ringDiameter,
            height: ringDiameter,
            borderRadius: radius,
            borderWidth: ringWidth,
            borderColor: props.ringColor,
          },
          ringStyle,
        ]}
      />
      {buttons.map((b, i) => {
        const share = buttons.length > 1 ? i / (buttons.length - 1) : 0;
        // From the horizontal (pointing into the screen) to straight up, a quarter turn.
        const angle = right ? Math.PI + (Math.PI / 2) * share : -(Math.PI / 2) * share;
        return (
          <MotionView
            key={b.key}
            pointerEvents={isOpen ? 'auto' : 'none'}
            style={[
              styles.item,
              {
                left: cx + itemRadius * Math.cos(angle) - ITEM_BOX / 2,
                top: cy + itemRadius * Math.sin(angle) - ITEM_BOX / 2,
              },
              itemStyle,
            ]}
          >
            {/* The closed ring's buttons are there only to fade in: not read out, not Tab stops. */}
            <Concealed hidden={!isOpen}>{b.content}</Concealed>
          </MotionView>
        );
      })}
      <Pressable
        // What a button of the ring opens gives the focus back here (the ring closes meanwhile).
        onPress={(e) => {
          noteOpener(e);
          setOpen(!openRef.current);
        }}
        testID="fab-toggle"
        accessibilityRole="button"
        accessibilityLabel={props.fabLabel}
        aria-expanded={isOpen}
        style={[
          styles.fab,
          {
            left: cx - fabSize / 2,
            top: cy - fabSize / 2,
            width: fabSize,
            height: fabSize,
            borderRadius: fabSize / 2,
            backgroundColor: props.fabColor,
            elevation: props.fabElevation,
            boxShadow: `0px ${props.fabElevation / 2}px ${props.fabElevation}px 0px ${colors.fabShadow}`,
          },
        ]}
      >
        {isOpen ? props.fabCloseIcon : props.fabOpenIcon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 0 },
  right: { right: 0 },
  left: { left: 0 },
  ring: { position: 'absolute' },
  item: { position: 'absolute', width: ITEM_BOX, height: ITEM_BOX, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
