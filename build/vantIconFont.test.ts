/*
 * Runs the name scan and the sheet filter together against a small project written to a temporary
 * folder, because iconNamesInUse reads real files below a root.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { iconNamesInUse, keepGlyphsInUse } from './vantIconFont'

function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'icon-names-'))
  for (const [path, text] of Object.entries(files)) {
    // The paths are nested, so the parent folders must exist before the file is written.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

const SHEET =
  '.van-icon{font:14px/1 vant-icon}.van-icon-cross:before{content:"\\e6a1"}.van-icon-arrow-left:before{content:"\\e6a2"}' +
  '.van-icon-arrow-down:before{content:"\\e6a3"}.van-icon-qq:before{content:"\\e6a4"}.van-icon-gem:before{content:"\\e6a5"}'

describe("the icon sheet's glyph rules", () => {
  it("keeps the icons a control or the app can name, built names included, and drops the rest", () => {
    const root = project({
      'node_modules/vant/es/popup/Popup.mjs': 'const closeIcon = makeStringProp("cross");',
      'node_modules/vant/es/cell/Cell.mjs': 'const name = dir ? `arrow-${dir}` : "arrow";',
      'src/pages/a.vue': "<template><van-icon name=\"gem\" /></template><script setup lang=\"ts\">const qq = 1</script>",
    })
    // "cross" and "gem" are found as whole quoted texts, while `arrow-${dir}` yields the prefix
    // "arrow-", which keeps both arrow-left and arrow-down. The plain .van-icon rule stays because
    // the glyph pattern needs a name after it.
    const kept = keepGlyphsInUse(SHEET, iconNamesInUse(root))
    expect(kept).toContain('.van-icon{font:14px/1 vant-icon}')
    for (const name of ['cross', 'arrow-left', 'arrow-down', 'gem']) expect(kept).toContain(`.van-icon-${name}:before`)
    // "qq" is a word of the code but never a text: nothing can ask for that icon.
    expect(kept).not.toContain('van-icon-qq')
  })
})
