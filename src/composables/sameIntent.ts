// How close together two taps on the same control must come to be one intent: a
// double tap is 100 to 300 ms. Its own file, so that the browser tests read it too.
export const SAME_INTENT_MS = 350
