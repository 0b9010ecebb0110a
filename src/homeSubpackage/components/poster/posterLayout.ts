// The sign-up poster: its texts by page type, the description wrapping rule and
// the drawing queue, in px of a canvas 634 by 1000 layout units.

export type PosterType = 'cou' | 'act' | 'study' | string

export interface PosterTexts {
  posterName: string
  usRealName: string
  codeTip: string
  tuijianTxt: string
}

export const INITIAL_TEXTS: PosterTexts = { posterName: '', usRealName: '', codeTip: '扫码报名', tuijianTxt: '为你推荐' }

export const IMAGES = {
  courseBg: 'static/img/cousresBomin.png',
  activityBg: 'static/img/activiBomin.png',
  decoration: 'static/img/couUser.png',
  defaultAvatar: 'static/img/defaultavt.png',
  studyBg: 'static/img/ninghtDetail/bg.jpg',
}

/** The built-in background of a page type, taken when its top picture cannot be fetched. */
export function fallbackBackground(pageType: PosterType): string {
  return pageType === 'act' ? IMAGES.activityBg : IMAGES.courseBg
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The texts of a page type; any other type keeps the initial ones. */
export function posterTexts(pageType: PosterType, data: Record<string, unknown>): PosterTexts {
  const d = data ?? {}
  if (pageType === 'cou') {
    const lead = (Array.isArray(d.coursePlanTeamList) ? d.coursePlanTeamList : []).find((m: Record<string, unknown>) => String(m?.cdpProVal) === '1')
    return { posterName: text(d.couName), usRealName: lead ? `${text(lead.cdpPro)}-${text(lead.usRealName)}` : '', codeTip: '扫码报名课程', tuijianTxt: '为你推荐课程' }
  }
  if (pageType === 'act') return { posterName: text(d.actName), usRealName: '负责人-' + text(d.actMgrName), codeTip: '扫码报名活动', tuijianTxt: '为你推荐活动' }
  if (pageType === 'study') return { posterName: text(d.nsName), usRealName: '', codeTip: '扫码报名自习', tuijianTxt: '为你推荐晚自习报名' }
  return { ...INITIAL_TEXTS }
}

/** The Base64 data of a QR data address: the text after its first comma; "" when there is none. */
export function qrData(dataAddress: string): string {
  const s = text(dataAddress)
  const i = s.indexOf(',')
  return i < 0 ? '' : s.slice(i + 1).trim()
}

export interface WrapOptions {
  maxWidth: number
  x: number
  y: number
  maxLine: number
  /** Distance between baselines. */
  step: number
}

export interface Line {
  text: string
  x: number
  y: number
}

export const DESCRIPTION: Omit<WrapOptions, 'x'> = { maxWidth: 280, y: 340, maxLine: 4, step: 20 }
export const CUT_UNITS = 40

/**
 * The wrapping rule: a text of 40 or more UTF-16 units is cut to 40 and gets "...";
 * the lines are the total width over the line width, at most `maxLine`; each line
 * takes the characters that fit, and the last allowed line ends in "...".
 */
export function wrapText(word: string, measure: (s: string) => number, o: WrapOptions): Line[] {
  let t = text(word)
  t = t.length >= CUT_UNITS ? t.slice(0, CUT_UNITS) + '...' : t
  const n = Math.min(Math.ceil(measure(t) / o.maxWidth), o.maxLine)
  const lines: Line[] = []
  let offset = 0
  for (let k = 0; k < n; k++) {
    const y = o.y + o.step * (k + 1)
    const rest = t.slice(offset)
    if (measure(rest) <= o.maxWidth) {
      lines.push({ text: rest, x: o.x, y })
      continue
    }
    let sum = 0
    let l = 0
    for (; l < rest.length; l++) {
      sum += measure(rest[l])
      if (sum > o.maxWidth) break
    }
    lines.push({ text: k === 3 ? rest.slice(0, l - 1) + '...' : rest.slice(0, l), x: o.x, y })
    offset += l
  }
  return lines
}

/** What the queue draws with. */
export interface PosterCanvas {
  setFillStyle(c: string): void
  setStrokeStyle(c: string): void
  setLineWidth(w: number): void
  setFontSize(px: number): void
  setTextAlign(a: 'left' | 'center' | 'right'): void
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(t: string, x: number, y: number): void
  drawImage(path: string, x: number, y: number, w: number, h: number): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, r: number, s: number, e: number): void
  closePath(): void
  clip(): void
  stroke(): void
  save(): void
  restore(): void
  measureText(t: string): { width: number }
}

export interface PosterScene {
  pageType: PosterType
  texts: PosterTexts
  /** The wrapped text of courses and activities. */
  description: string
  bgImg: string
  mrgImg: string
  avatar: string
  /** Local path of the QR picture; "" draws no QR picture. */
  qrPath: string
  userName: string
  couNameColor: string
  contentColor: string
  /** Window width ÷ 375, for the white ground. */
  scale: number
  ios: boolean
}

/** Starts a rounded rectangle path clockwise from (x + r, y) and makes it the clip. */
export function drawRoundedRect(ctx: PosterCanvas, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arc(x + w - r, y + r, r, -Math.PI / 2, 0)
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2)
  ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI)
  ctx.arc(x + r, y + r, r, Math.PI, (Math.PI * 3) / 2)
  ctx.closePath()
  ctx.clip()
}

/** The description block of a course or an activity, in the current 12 px font. */
export function drawDescription(ctx: PosterCanvas, word: string, color: string, ios: boolean): void {
  ctx.setFillStyle(color)
  for (const l of wrapText(word, (s) => ctx.measureText(s).width, { ...DESCRIPTION, x: ios ? 16 : 10 })) ctx.fillText(l.text, l.x, l.y)
}

/** Queues the whole poster, in drawing order. */
export function queuePoster(ctx: PosterCanvas, p: PosterScene): void {
  const study = p.pageType === 'study'
  ctx.setFillStyle('#ffffff')
  ctx.fillRect(0, 0, 350 * p.scale, 750 * p.scale)
  ctx.drawImage(p.bgImg, 0, 0, 350, 300)
  drawRoundedRect(ctx, 0, 0, 350, 760, 20)
  ctx.setFontSize(14)
  ctx.setTextAlign('left')
  ctx.setFillStyle(p.couNameColor)
  ctx.fillText(p.texts.posterName, 10, 335)
  ctx.setFontSize(12)
  ctx.setTextAlign('left')
  ctx.setFillStyle(p.contentColor)
  if (study) {
    ctx.setFontSize(60)
    ctx.setTextAlign('center')
    ctx.setFillStyle('#fff')
    ctx.fillText('晚自习', 154, 190)
  } else if (p.pageType === 'cou' || p.pageType === 'act') drawDescription(ctx, p.description, p.contentColor, p.ios)
  if (p.texts.usRealName) {
    ctx.drawImage(p.mrgImg, 80, 280, 150, 40)
    const w = ctx.measureText(p.texts.usRealName).width
    ctx.setFontSize(12)
    ctx.setTextAlign('left')
    ctx.setFillStyle('#527AD1')
    ctx.fillText(p.texts.usRealName, 175 - w, 300)
  }
  const lineY = study ? 380 : 395
  ctx.beginPath()
  ctx.setStrokeStyle('#eee')
  ctx.setLineWidth(1)
  ctx.moveTo(0, lineY)
  ctx.lineTo(336, lineY)
  ctx.stroke()
  if (p.qrPath) ctx.drawImage(p.qrPath, 240, 405, 70, 70)
  ctx.setFontSize(12)
  ctx.setTextAlign('left')
  ctx.setFillStyle('#999')
  ctx.fillText(p.texts.codeTip, 238, 490)
  ctx.setFontSize(16)
  ctx.setTextAlign('left')
  ctx.setFillStyle(p.couNameColor)
  ctx.fillText(p.userName, 85, 434)
  ctx.setFontSize(12)
  ctx.setTextAlign('left')
  ctx.setFillStyle('#999')
  ctx.fillText(p.texts.tuijianTxt, 85, 458)
  ctx.save()
  ctx.beginPath()
  ctx.arc(40, 440, 30, 0, Math.PI * 2)
  ctx.clip()
  ctx.drawImage(p.avatar, 10, 410, 60, 60)
  ctx.restore()
}
