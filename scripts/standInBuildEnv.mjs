// The settings that point a build of the app at a stand-in server on this
// machine; the browser tests' build and the bench's build use the same ones.
// The withdrawal pay password is the one the stand-in checks, so both agree.
import { withdrawPayPassword } from '../dev/server/appSettings.mjs'

export function standInBuildEnv(standInOrigin) {
  return {
    VITE_API_URL: `${standInOrigin}/api`,
    VITE_API_PUBLIC_URL: standInOrigin,
    VITE_MEDIA_URL: `${standInOrigin}/media`,
    VITE_OSS_URL: `${standInOrigin}/oss`,
    VITE_WS_URL: standInOrigin.replace('http', 'ws') + '/ws',
    VITE_UPGRADE_CHECK_URL: `${standInOrigin}/upgrade/check`,
    VITE_VERSION_INFO_URL: `${standInOrigin}/upgrade/version`,
    VITE_PAY_PROVIDER_ORIGINS: standInOrigin,
    VITE_CAPTCHA_SCRIPT_URL: `${standInOrigin}/captcha/captcha.js`,
    VITE_WITHDRAW_PAY_PASSWORD: withdrawPayPassword(),
  }
}
