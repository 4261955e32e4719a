/** How far a popover anchored in window coordinates moves up: nothing where the window starts below the status bar. */
export const popoverShift = (): number => 0;
