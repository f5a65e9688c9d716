/** The layer of index.html that holds the entry page drawn at build time. */
export const ENTRY_SHELL_ID = 'app-shell'
/** Set on the root element before the first paint when the app opens on another page. */
export const SHELL_OFF_CLASS = 'app-shell-off'
