/*
 * Gives unbundled files the same /static address in development and in a build. configResolved
 * runs first and records the final output folder and whether this run may copy. closeBundle acts
 * on both once the bundle is done, while the development middleware reads the source folder afresh
 * on each request.
 */
import { cpSync, existsSync, statSync } from 'node:fs'
import { join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'

const MIME: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', svg: 'image/svg+xml',
  webp: 'image/webp', mp3: 'audio/mpeg', wav: 'audio/wav', ttf: 'font/ttf', otf: 'font/otf',
  woff: 'font/woff', woff2: 'font/woff2', svga: 'application/octet-stream', mp4: 'video/mp4',
}

/** Serves src/static under "/static" in development and copies it into the build. */
export function staticDir(root: string): Plugin {
  const dir = resolve(root, 'src/static')
  let outDir = resolve(root, 'dist')
  let copyOnClose = false
  return {
    name: 'app-static-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      // The test runner resolves a build config too; only a real build gets the copy.
      copyOnClose = config.command === 'build' && !process.env.VITEST
    },
    configureServer(server) {
      server.middlewares.use('/static', async (req, res, next) => {
        // The mount point is already stripped from req.url here, so /static/img/a.png?v=2 arrives
        // as /img/a.png?v=2 and leads to img/a.png below src/static.
        const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]))
        const file = join(dir, rel)
        if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return next()
        const { readFileSync } = await import('node:fs')
        res.setHeader('Content-Type', MIME[file.split('.').pop() ?? ''] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    closeBundle() {
      if (copyOnClose && existsSync(dir)) cpSync(dir, join(outDir, 'static'), { recursive: true })
    },
  }
}
