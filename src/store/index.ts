// The "counter" store: the log-in token and the user record, mirrored from
// storage, and two switches. Storage stays the record of truth; the store is not
// filled from it at start.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { clearStorage, getStorage, reLaunch, setStorage } from '@/platform'
import { isUserProfile, type UserProfile } from './userProfile'
import { ENTRY_PAGE } from '@/config/routes'
import { endSession, onSessionEnded } from '@/utils/request/session'

export { useFrogCounterStore } from './playhome'

type LoginListener = (token: string, user: UserProfile) => void
const loginListeners = new Set<LoginListener>()

/** Told after every log-in; the app root re-binds the socket to the new player. */
export function onLoggedIn(listener: LoginListener): () => void {
  loginListeners.add(listener)
  return () => loginListeners.delete(listener)
}

function storedUser(): UserProfile | null {
  const stored = getStorage('userMessage')
  return isUserProfile(stored) ? stored : null
}

export const useCounterStore = defineStore('counter', () => {
  const token = ref<string | null>(null)
  const userMessage = ref<UserProfile | '' | null>(null)
  const isChecked = ref(true)
  const checkAudio = ref(true)
  const status = ref('0')

  // A log-in the server ended (-400, 401) takes the mirrored token and record with it.
  onSessionEnded(() => {
    token.value = null
    userMessage.value = ''
  })

  const getUserMessage = computed<UserProfile | '' | null>(() => userMessage.value || storedUser())

  function login(newToken: string, user: UserProfile): void {
    token.value = newToken
    userMessage.value = user
    setStorage('token', newToken)
    setStorage('userMessage', user)
    for (const listener of [...loginListeners]) listener(newToken, user)
  }

  function logout(): void {
    token.value = null
    userMessage.value = ''
    endSession()
    clearStorage()
    void reLaunch(ENTRY_PAGE)
  }

  function setUserMessage(user: UserProfile): void {
    userMessage.value = user
    setStorage('userMessage', user)
  }

  function setCheckAudio(on: boolean): void {
    checkAudio.value = on
    setStorage('checkAudio', on)
  }

  function changeChecked(ticked: boolean): void {
    isChecked.value = ticked
  }

  function setToken(newToken: string): void {
    token.value = newToken
    setStorage('token', newToken)
  }

  function restoreUserMessage(): void {
    userMessage.value = storedUser()
  }

  function updateUserMessage(user: UserProfile): void {
    userMessage.value = user
  }

  return {
    token,
    userMessage,
    isChecked,
    checkAudio,
    status,
    getUserMessage,
    login,
    logout,
    setUserMessage,
    setCheckAudio,
    changeChecked,
    setToken,
    restoreUserMessage,
    updateUserMessage,
  }
})
