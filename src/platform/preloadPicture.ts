// A page's largest picture is asked for as soon as the navigation knows the page,
// at the highest priority, instead of once the page's code has loaded and drawn
// the picture's element.
const asked = new Set<string>()

export function preloadPicture(address: string): void {
  if (asked.has(address) || typeof document === 'undefined') return
  asked.add(address)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
