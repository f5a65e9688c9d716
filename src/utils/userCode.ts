// A player's user code as players type it to name each other: seven letters or digits.
const USER_CODE = /^[A-Za-z0-9]{7}$/

export const isUserCode = (text: string): boolean => USER_CODE.test(text.trim())
