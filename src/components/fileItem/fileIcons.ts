// The attachment chip's icon by the record's extension (lower case, without the dot).
const GLYPHS: Record<string, string> = {
  doc: 'icon-format-doc',
  docx: 'icon-format-doc',
  xls: 'icon-format-xlsx',
  xlsx: 'icon-format-xlsx',
  pdf: 'icon-format-pdf',
  ppt: 'icon-PPT',
  txt: 'icon-format-txt',
  mp3: 'icon-yinlewenjian_file-music',
  mp4: 'icon-shipinwenjian',
}

export const GENERIC_GLYPH = 'icon-wenjian'

export function fileGlyph(cfFix: unknown): string {
  return (typeof cfFix === 'string' && Object.hasOwn(GLYPHS, cfFix) && GLYPHS[cfFix]) || GENERIC_GLYPH
}

/** The label drawn on each glyph's page. */
export const GLYPH_LABEL: Record<string, string> = {
  'icon-format-doc': 'DOC',
  'icon-format-xlsx': 'XLS',
  'icon-format-pdf': 'PDF',
  'icon-PPT': 'PPT',
  'icon-format-txt': 'TXT',
  'icon-yinlewenjian_file-music': '♪',
  'icon-shipinwenjian': '▶',
  'icon-wenjian': '',
}
