// Small helpers shared by the stand-in's HTTP parts.

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
}

export function sendJson(res, status, body) {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

export function sendText(res, status, text, contentType = 'text/plain; charset=utf-8') {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType })
  res.end(text)
}

export function answerPreflight(res) {
  res.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Max-Age': '600' })
  res.end()
}

const MAX_BODY = 1024 * 1024

/** The request body as text; rejects bodies over 1 MB. */
export async function readBody(req) {
  return (await readBodyBytes(req)).toString('utf8')
}

/** The request body as bytes (a file upload is not text); rejects bodies over `max`. */
export function readBodyBytes(req, max = MAX_BODY) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      size += chunk.length
      if (size > max) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** A JSON body as an object: undefined for an empty body, null when it is not a JSON object. */
export function parseJsonObject(text) {
  if (text.trim() === '') return undefined
  try {
    const value = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null
  } catch {
    return null
  }
}
