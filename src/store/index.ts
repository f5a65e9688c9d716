// The "counter" store: the log-in token and the user record, mirrored from
// storage, and two switches. Storage stays the record of truth; the store is not
// filled from it at start.
import { defineStore } from 'pinia'
import { clearStorage, getStorage, reLaunch, setStorage } from '@/platform'
import { isUserProfile, type UserProfile } from './userProfile'
import { ENTRY_PAGE } from '@/config/routes'

type LoginListener = (token: string, user: UserProfile) => void
const loginListeners = new Set<LoginListener>()

/** Told after every log-in; the app root re-binds the socket to the new player. */
export function onLoggedIn(listener: LoginListener): () => void {
  loginListeners.add(listener)
  return () => loginListeners.delete(listener)
}

export const counterStore = defineStore('counter', {
  state: () => ({
    token: null as string | null,
    userMessage: null as UserProfile | '' | null,
    isChecked: true,
    checkAudio: true,
    status: '0',
  }),
  getters: {
    getUserMessage(state): UserProfile | '' | null {
      if (state.userMessage) return state.userMessage
      const stored = getStorage<UserProfile>('userMessage')
      return isUserProfile(stored) ? stored : null
    },
  },
  actions: {
    login(token: string, user: UserProfile) {
      this.token = token
      this.userMessage = user
      setStorage('token', token)
      setStorage('userMessage', user)
      for (const listener of [...loginListeners]) listener(token, user)
    },
    logout() {
      this.token = null
      this.userMessage = ''
      clearStorage()
      void reLaunch(ENTRY_PAGE)
    },
    setUserMessage(user: UserProfile) {
      this.userMessage = user
      setStorage('userMessage', user)
    },
    setCheckAudio(on: boolean) {
      this.checkAudio = on
      setStorage('checkAudio', on)
    },
    changeChecked(ticked: boolean) {
      this.isChecked = ticked
    },
    setToken(token: string) {
      this.token = token
      setStorage('token', token)
    },
    restoreUserMessage() {
      const stored = getStorage<UserProfile>('userMessage')
      this.userMessage = isUserProfile(stored) ? stored : null
    },
    updateUserMessage(user: UserProfile) {
      this.userMessage = user
    },
  },
})
