import { Palette } from '../../ui/Palette';

/** Open and close of the hotspot screens' panels: zoom in downwards, out upwards, over a gray backdrop. */
export const panelAnimation = {
  animationIn: 'zoomInDown',
  animationOut: 'zoomOutUp',
  animationInTiming: 600,
  animationOutTiming: 600,
  backdropTransitionInTiming: 600,
  backdropTransitionOutTiming: 600,
  backdropColor: Palette.gray,
  backdropOpacity: 0.8,
} as const;
