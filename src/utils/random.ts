// Random values for positions and decorations.

/** A uniformly random number from min (included) to max (excluded), as text with two decimals (rounded). */
export function randomBetween(min = 0, max = 1): string {
  return (min + Math.random() * (max - min)).toFixed(2)
}
