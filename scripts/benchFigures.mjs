// How the bench turns its repeated runs into one figure.

/**
 * The median of the runs, each shown after it. A run that painted nothing counts as
 * slower than any that painted, so the median is "none" when most runs painted nothing;
 * a page that does not exist yet is "n/a". Times are in ms; a ratio ("x") keeps two decimals.
 */
export function summarise(runs, pick, unit = 'ms') {
  if (runs.some((run) => run === 'no-page')) return 'n/a (no page yet)'
  const values = runs.map((run) => (run === 'error' ? undefined : pick(run)))
  const measured = values.filter((value) => value !== undefined)
  if (!measured.length) return 'error'
  const rank = (value) => (typeof value === 'number' ? value : Infinity)
  const middle = [...measured].sort((a, b) => rank(a) - rank(b))[Math.floor((measured.length - 1) / 2)]
  const show = (value) => (unit === 'x' ? value.toFixed(2) : String(Math.round(value)))
  const each = values.map((value) => (typeof value === 'number' ? show(value) : value === null ? 'none' : 'error')).join(', ')
  return `${typeof middle === 'number' ? `${show(middle)} ${unit}` : 'none'} (${each})`
}
