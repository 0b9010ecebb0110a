// The stored files (uploads and a few seeded attachments) and the kinds of file accepted.
import type { Db } from '../db.ts'
import { settings } from '../settings.ts'

export const order = 15

declare module '../db.ts' {
  interface Db {
    files: StoredFile[]
  }
}

export interface StoredFile {
  /** Generated name of the stored bytes. */
  cfId: string
  ext: string
  type: string
  bytes: Buffer
  /** The file's name as the user picked it (text only, never a path). */
  cfRealName: string
  usId: string
  ptId: string
  createdAt: number
}

/** Accepted extensions and the content type each is served with. */
export const FILE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain; charset=utf-8',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
}

/** The full address of a stored file, on the host the client called. */
export function fileAddress(f: Pick<StoredFile, 'cfId' | 'ext'>): string {
  return `${settings.origin}${settings.contextPath}/files/${f.cfId}.${f.ext}`
}

/** A one-page PDF with a few lines of text. */
function pdf(lines: string[]): Buffer {
  const text = lines.map((l, i) => `BT /F1 14 Tf 60 ${760 - i * 24} Td (${l.replace(/[()\\]/g, '')}) Tj ET`).join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out))
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = Buffer.byteLength(out)
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

const SEEDED: Array<[cfId: string, ext: string, cfRealName: string, bytes: () => Buffer]> = [
  ['seed-activity-plan', 'pdf', '校园马拉松活动方案.pdf', () => pdf(['Campus Marathon 2024', 'Route: east gate - library - stadium', 'Check-in: 07:30, start: 08:00'])],
  ['seed-course-outline', 'pdf', 'Python程序设计课程大纲.pdf', () => pdf(['Python Programming - Course Outline', 'Weeks 1-4: syntax and data types', 'Weeks 5-8: functions and modules'])],
  ['seed-safety-notes', 'txt', '实训安全须知.txt', () => Buffer.from('实训安全须知\n1. 进入实训室须穿戴防护用品。\n2. 设备使用前检查电源与接地。\n3. 离开时关闭电源并整理工位。\n', 'utf8')],
]

export function seed(db: Db): void {
  const ptId = db.schools[0]?.ptId ?? ''
  db.files = SEEDED.map(([cfId, ext, cfRealName, bytes]) => ({ cfId, ext, type: FILE_TYPES[ext], bytes: bytes(), cfRealName, usId: '', ptId, createdAt: Date.now() })) satisfies StoredFile[]
}
