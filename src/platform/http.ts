// HTTP client: request with a time-out, multipart upload and download.
// Every call settles: a reply of any status resolves, no reply rejects with { errMsg }.
export const DEFAULT_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method?: string
  data?: object | string | null
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /**
   * The parsed JSON, or the raw text where parsing fails. T is only a cast, so a caller that
   * relies on the shape must check it.
   */
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

/**
 * Drops null and undefined fields and writes nested values as JSON: { a: 1, b: null, c: [2] }
 * gives a=1&c=%5B2%5D.
 */
function encodeQuery(data: object): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue
    p.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return p.toString()
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers yields its names in lower case, so look replies up as "content-type".
  h.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Only the keys are lowered for the comparison, so `name` must be passed in lower case.
 */
function findHeader(h: Record<string, string>, name: string): string | undefined {
  const k = Object.keys(h).find((x) => x.toLowerCase() === name)
  return k ? h[k] : undefined
}

export function request<T = unknown>(opts: HttpRequest): Promise<HttpResponse<T>> {
  const method = (opts.method ?? 'GET').toUpperCase()
  // A copy, because a default content type may be added below and must not leak into the caller's
  // object.
  const header = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  const data = opts.data ?? undefined
  if (method === 'GET') {
    if (data && typeof data === 'object') {
      const q = encodeQuery(data)
      // "/list?page=1" with { size: 20 } becomes "/list?page=1&size=20"; an empty query leaves the
      // url as it was.
      if (q) url += (url.includes('?') ? '&' : '?') + q
    }
  } else if (data !== undefined) {
    const ct = findHeader(header, 'content-type') ?? ''
    if (typeof data === 'string') body = data
    else if (ct.includes('application/x-www-form-urlencoded')) body = encodeQuery(data)
    else {
      body = JSON.stringify(data)
      // Set only when the caller named no content type, whatever the case of its key; a string
      // body skips this branch.
      if (!ct) header['content-type'] = 'application/json'
    }
  }
  const timeout = opts.timeout ?? DEFAULT_TIMEOUT_MS
  const ctl = new AbortController()
  // An abort rejects fetch with a general error; this flag lets the catch below report it as a
  // time-out.
  let timedOut = false
  const t = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, timeout)
  return fetch(url, { method, headers: header, body, signal: ctl.signal })
    .then(async (res) => {
      // Read before the timer is cleared, so the time-out covers a slow body as well as a slow
      // first answer.
      const text = await res.text()
      let parsed: unknown = text
      try {
        parsed = text ? JSON.parse(text) : ''
      } catch {
        /* keep the text */
      }
      return { statusCode: res.status, data: parsed as T, header: headerRecord(res.headers) }
    })
    .catch((e) => {
      throw { errMsg: timedOut ? 'request:fail timeout' : `request:fail ${e?.message ?? e}` } as HttpFailure
    })
    .finally(() => clearTimeout(t))
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

/** Multipart upload of one file; resolves with the reply text as data. */
export function uploadFile(opts: UploadOptions): Promise<HttpResponse<string>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', opts.url)
    xhr.timeout = opts.timeout ?? DEFAULT_TIMEOUT_MS
    // A content type given here would replace the browser's multipart one, which carries the
    // boundary the server needs to split the parts.
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    // A plain Blob has no name, so it goes up as "file" unless fileName is given.
    form.append(opts.name, opts.file, opts.fileName ?? (opts.file as File).name ?? 'file')
    // Reports only when the total is known: 512 of 2048 bytes gives 25.
    xhr.upload.onprogress = (e) => e.lengthComputable && opts.onProgress?.(Math.round((e.loaded / e.total) * 100))
    // load fires for error statuses too, so a 500 resolves and the caller must check statusCode.
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText, header: {} })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' })
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' })
    xhr.send(form)
  })
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** An object URL of the downloaded bytes. */
  tempFilePath: string
}

export function downloadFile(opts: {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number, loaded: number, total: number) => void
}): Promise<DownloadResult> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('GET', opts.url)
    xhr.responseType = 'blob'
    xhr.timeout = opts.timeout ?? DEFAULT_TIMEOUT_MS
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.onprogress = (e) => e.lengthComputable && opts.onProgress?.(Math.round((e.loaded / e.total) * 100), e.loaded, e.total)
    xhr.onload = () => {
      const blob = xhr.response as Blob
      // The object URL keeps the bytes in memory until it is revoked, which is left to the caller.
      // For an error status the blob holds the error reply's body.
      resolve({ statusCode: xhr.status, blob, tempFilePath: URL.createObjectURL(blob) })
    }
    xhr.onerror = () => reject({ errMsg: 'downloadFile:fail' })
    xhr.ontimeout = () => reject({ errMsg: 'downloadFile:fail timeout' })
    xhr.send()
  })
}
