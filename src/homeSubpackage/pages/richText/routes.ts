// The banner article page: the banner's id, "1" for a link banner, and the key of a record
// handed over by the page that opened it (never the record itself).
import { defineRoute } from '@/utils/route'

export const richTextRoute = defineRoute('/homeSubpackage/pages/richText/richText', { id: 'string', hrefType: 'string', ref: 'string' })
