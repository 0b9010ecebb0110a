// Uploaded files and the sign-up QR pictures. Files are kept in memory under
// generated names; the client's file name is only ever stored as text.
import { randomBytes } from 'node:crypto'
import QRCode from 'qrcode'
import { fail, FileReply, need, requireSessionKey, ServiceError, upload, type RestContext } from '../protocol.ts'
import { twoColourGif } from '../gif.ts'
import { FILE_TYPES, fileAddress, type StoredFile } from '../seed/files.ts'

/**
 * Takes uploads into memory, serves them back under generated names and draws sign-up links as QR
 * pictures. An upload passes the session, form, type, size and content checks before it joins
 * ctx.db.files, where the file route finds it by id and extension. Upload refusals go out as
 * complete JSON bodies, while the other routes throw. The two code routes look up a plan, build a
 * link from its ids and hand it to the GIF drawing.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
const QR_SCALE = 5
/**
 * Counted in QR modules, not pixels: 2 modules at scale 5 make a 10-pixel border.
 */
const QR_MARGIN = 2
const SIGN_UP_LINK = process.env.SIGN_UP_LINK_BASE ?? 'https://www.tarvelle.cn/h5/#'

/** The upload reply carries its failure text in resMsgTag, so its body is written whole. */
function uploadReply(resCode: string, text: string, result: unknown[] = []): FileReply {
  const body = resCode === 'SU_200' ? { resCode, resMsg: text, resMsgTag: '', result } : { resCode, resMsg: text, resMsgTag: text, result }
  return new FileReply(Buffer.from(JSON.stringify(body)), 'application/json; charset=utf-8')
}

function extensionOf(name: string): string {
  // "a.PDF" gives "pdf"; a name without a dot, or ending in one, gives empty text.
  const i = name.lastIndexOf('.')
  return i < 0 ? '' : name.slice(i + 1).toLowerCase()
}

/**
 * Leading bytes by extension. Each entry is a list of alternatives, of which one has to match.
 */
const SIGNATURES: Record<string, number[][]> = {
  png: [[0x89, 0x50, 0x4e, 0x47]],
  jpg: [[0xff, 0xd8, 0xff]],
  jpeg: [[0xff, 0xd8, 0xff]],
  gif: [[0x47, 0x49, 0x46, 0x38]],
  pdf: [[0x25, 0x50, 0x44, 0x46]],
}

/** Pictures and PDFs must begin as their kind does. */
function contentMatches(ext: string, bytes: Buffer): boolean {
  // A file shorter than its signature fails, because the missing bytes read as undefined.
  const sigs = SIGNATURES[ext]
  return !sigs || sigs.some((sig) => sig.every((b, i) => bytes[i] === b))
}

async function storeUpload(ctx: RestContext): Promise<FileReply> {
  // Outside the try below, so a session failure reaches the route's own catch and keeps its code
  // instead of becoming the "choose a file" reply.
  const user = requireSessionKey(ctx)
  let form: FormData
  try {
    form = await ctx.formData()
  } catch {
    return uploadReply('XX_400', '请选择要上传的文件')
  }
  // Text fields named `files` are ignored. Exactly one file must remain; none or several get the
  // same refusal.
  const parts = form.getAll('files').filter((p): p is File => typeof p !== 'string')
  if (parts.length !== 1) return uploadReply('XX_400', '请选择要上传的文件')
  const part = parts[0]
  // Path separators become underscores: "a/b.PNG" is kept as "a_b.PNG". The extension is taken
  // from this cleaned and cut name, so the two agree.
  const realName = (part.name || '').replace(/[\\/]/g, '_').slice(0, 200)
  const ext = extensionOf(realName)
  const type = FILE_TYPES[ext]
  if (!type) return uploadReply('XX_415', '不支持该文件类型')
  if (part.size === 0) return uploadReply('XX_400', '文件内容为空')
  // The size is checked before the content is copied into a Buffer. Exactly 10 MB still passes.
  if (part.size > MAX_UPLOAD_BYTES) return uploadReply('XX_416', '文件不能超过10MB')
  const bytes = Buffer.from(await part.arrayBuffer())
  if (!contentMatches(ext, bytes)) return uploadReply('XX_415', '文件内容与类型不符')
  // 12 random bytes give 24 hex characters, the length the pattern in the file route expects;
  // change both together.
  const file: StoredFile = { cfId: randomBytes(12).toString('hex'), ext, type, bytes, cfRealName: realName, usId: user.usId, ptId: user.ptId, createdAt: Date.now() }
  ctx.db.files.push(file)
  return uploadReply('SU_200', '上传成功', [{ cfId: file.cfId, concatUrl: fileAddress(file), cfRealName: realName, cfFix: ext, cfSize: part.size }])
}

/** A QR picture of a text as Base64 GIF. */
export function qrGif(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  // The margin counts on both sides: 25 modules give (25 + 4) * 5 = 145 pixels.
  const side = (n + QR_MARGIN * 2) * QR_SCALE
  const gif = twoColourGif(side, side, (x, y) => {
    // Maps a pixel back to its module: pixels 0 to 9 fall in the margin as -2 and -1, and pixel 10
    // starts module 0. The bounds test keeps the margin blank, and modules.get takes the row
    // first.
    const mx = Math.floor(x / QR_SCALE) - QR_MARGIN
    const my = Math.floor(y / QR_SCALE) - QR_MARGIN
    return mx >= 0 && my >= 0 && mx < n && my < n && qr.modules.get(my, mx) === 1
  })
  return gif.toString('base64')
}

function signUpLink(page: string, pairs: Record<string, string>): string {
  // The page appears both as the path and as a query value. URLSearchParams escapes its slashes,
  // and the replace turns them back.
  const q = new URLSearchParams({ page, ...pairs })
  return `${SIGN_UP_LINK}${page}?${q.toString().replace(/%2F/g, '/')}`
}

export const rest = {
  // The file and the multipart framing around it.
  '/base/uploadFile': upload(async (ctx: RestContext) => {
    try {
      // The await matters: without it a rejected upload would pass by this catch.
      return await storeUpload(ctx)
    } catch (e) {
      // Refusals thrown as ServiceError take the upload reply's form; other errors go on to the
      // caller.
      if (e instanceof ServiceError) return uploadReply(e.resCode, e.message)
      throw e
    }
  }, MAX_UPLOAD_BYTES + 64 * 1024),

  /** A stored file, with its type; only the generated name reaches the lookup. */
  '/files/*': (ctx: RestContext) => {
    const name = ctx.path.slice('/files/'.length)
    // Accepts a generated id or a seed id. The extension must match the stored one too, so a right
    // id with another ending is not found.
    const m = /^([0-9a-f]{24}|seed-[a-z0-9-]+)\.([a-z0-9]+)$/.exec(name)
    const file = m && ctx.db.files.find((f: StoredFile) => f.cfId === m[1] && f.ext === m[2])
    if (!file) throw fail('XX_404', '文件不存在')
    return new FileReply(file.bytes, file.type)
  },

  /** The sign-up code of a course session. */
  '/base/registerCode': (ctx: RestContext) => {
    const user = requireSessionKey(ctx)
    need(ctx.query, 'couId', 'cpId')
    const plan = ctx.db.coursePlans.find((p) => p.couId === String(ctx.query.couId) && p.cpId === String(ctx.query.cpId))
    // A plan of another school gets the same answer as one that does not exist.
    if (!plan || plan.ptId !== user.ptId) throw fail('XX_500', '课程不存在')
    const appId = String(ctx.query.appId ?? '')
    return { QRCode: qrGif(signUpLink('/compositeSubpackage/pages/courseInfo/courseInfo', { couId: plan.couId, cpId: plan.cpId, appId })) }
  },

  /** The sign-up code of an activity occurrence. */
  '/base/actRegisterCode': (ctx: RestContext) => {
    const user = requireSessionKey(ctx)
    need(ctx.query, 'actId', 'apId')
    // Both ids must match on the same row, so an occurrence of another activity is not found.
    const plan = ctx.db.activityPlans.find((p) => p.actId === String(ctx.query.actId) && p.apId === String(ctx.query.apId))
    if (!plan || plan.ptId !== user.ptId) throw fail('XX_500', '活动不存在')
    const appId = String(ctx.query.appId ?? '')
    return { QRCode: qrGif(signUpLink('/compositeSubpackage/pages/activityInfo/activityInfo', { actId: plan.actId, apId: plan.apId, appId })) }
  },
}
