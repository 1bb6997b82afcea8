import type { UseWheelOverOverlays } from './wheelOverOverlays';

/** A phone has no wheel: nothing to do. */
export const useWheelOverOverlays: UseWheelOverOverlays = () => {};
