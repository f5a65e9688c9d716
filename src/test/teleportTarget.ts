// The app's pop-ups teleport into "#app", the element the app mounts on. Unit tests
// mount pages on their own, so each test gets that element in the page's body.
import { beforeEach } from 'vitest'

beforeEach(() => {
  if (typeof document === 'undefined' || document.getElementById('app')) return
  const target = document.createElement('div')
  target.id = 'app'
  document.body.appendChild(target)
})
