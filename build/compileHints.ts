import { resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'

/** Chromium's engine compiles every function of a file whose first line is this, as the file streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * A function is compiled the first time it is called, on the main thread: on a slow
 * phone a launch spends a good part of its longest tasks compiling the code those tasks
 * run. The files a launch runs nearly all of (the entry's, and the files of the pages
 * named here, each with every file it imports statically: what the browser is asked to
 * load with it) open with the hint and compile in full while they load, on a thread of
 * their own; the rest of the app stays lazily compiled. Other engines read a comment.
 *
 * The hint must be the file's very first line, before the list of files to preload that
 * the build puts at the top, so it goes in once the files are written out and named: a
 * file's name does not follow it, and it changes nothing but when the file is compiled.
 */
export function eagerCompileHints(root: string, entryHtml: string, launchPages: string[]): Plugin {
  const starts = [entryHtml, ...launchPages].map((file) => resolve(root, file))
  return {
    name: 'app-eager-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        try {
          hintLaunchChunks(bundle, starts)
        } catch (error) {
          this.error(error instanceof Error ? error.message : String(error))
        }
      },
    },
  }
}

/** Puts the hint first in the chunks holding `starts` and in every chunk they import statically; answers their names. */
export function hintLaunchChunks(bundle: Rollup.OutputBundle, starts: string[]): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
  // A page may share its file with others (a card that another page imports outright).
  const holds = (chunk: Rollup.OutputChunk, id: string) => chunk.facadeModuleId === id || chunk.moduleIds.includes(id)
  const missing = starts.filter((id) => !chunks.some((chunk) => holds(chunk, id)))
  if (missing.length) throw new Error(`no file of the bundle holds ${missing.join(', ')}`)
  const hinted = new Set<Rollup.OutputChunk>()
  const visit = (chunk: Rollup.OutputChunk) => {
    if (hinted.has(chunk)) return
    hinted.add(chunk)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next)
    }
  }
  for (const chunk of chunks) if (starts.some((id) => holds(chunk, id))) visit(chunk)
  for (const chunk of hinted) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`
  return [...hinted].map((chunk) => chunk.fileName)
}
