// The payment provider's pages open in the app's web view; an address the
// server hands over is opened only when it is http(s) on one of the provider's
// origins, so a bad reply cannot put a javascript: link or a stranger's page
// in front of a player who is about to pay.

/** The address to open, or null when it must not be opened. */
export function allowedPayAddress(address: unknown, origins: readonly string[]): string | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (!/^https?:\/\//i.test(text)) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  // Credentials in an address are a classic way to disguise its real host.
  if (url.username || url.password) return null
  return origins.includes(url.origin) ? url.href : null
}
