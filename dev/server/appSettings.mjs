// The app's account operations have configurable paths (VITE_OP_* in the
// project's .env). Reading the same file keeps the stand-in on the app's paths.

import { existsSync, readFileSync } from 'node:fs'

const ENV_FILES = ['../../.env', '../../.env.local'].map((rel) => new URL(rel, import.meta.url))

function readEnv() {
  const values = {}
  for (const file of ENV_FILES) {
    if (!existsSync(file)) continue
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line)
      if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2')
    }
  }
  return values
}

const env = readEnv()

/** A setting of the app as its build sees it: the process's environment first, then the .env files. */
export function appSetting(key) {
  return (process.env[key] ?? env[key] ?? '').trim()
}

/** The fixed pay password that the app sends when an egg or young-frog listing is withdrawn. */
export const withdrawPayPassword = () => appSetting('VITE_WITHDRAW_PAY_PASSWORD')

/** The route key ("POST /user/login") of an operation setting; POST when the method is left out, as in the app. */
export function operationRoute(envKey, fallback) {
  const parts = (env[envKey] || fallback).trim().split(/\s+/)
  if (parts.length === 1) return `POST ${parts[0]}`
  return `${parts[0].toUpperCase() === 'GET' ? 'GET' : 'POST'} ${parts[1]}`
}
