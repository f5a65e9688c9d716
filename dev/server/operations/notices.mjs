// The platform's notices: every category with its first page of notices.

import { noticeCategories } from '../seed.mjs'
import { needsLogin, ok, text } from '../reply.mjs'

function getNotices({ fields }) {
  // Only the first page exists; a later page of every category is empty.
  const first = (text(fields.page) || '1') === '1'
  return ok(
    noticeCategories.map(({ type, title, notices }) => {
      const rows = first ? structuredClone(notices) : []
      return { type, title, data: { data: rows, total: notices.length, current_page: Number(text(fields.page) || 1), last_page: 1 } }
    }),
  )
}

export default {
  'GET /base/notice': needsLogin(getNotices),
}
