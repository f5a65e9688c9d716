export * from './types'
export * from './errors'
export { apiRequest, type ApiRequestOptions } from './apiRequest'
export { loginEndingUnderWay } from './loginEnding'
export * from './catalogue'
export * from './operations'
export * from './callApi'
export * from './refusal'
// The avatar upload is imported from its own file, so that its code loads with the avatar page.
