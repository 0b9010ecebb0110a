// The summary of an activity (REST, readable from a shared link).
import { need, type RestContext } from '../protocol.ts'
import { fileAddress } from '../seed/files.ts'

/**
 * Answers with one activity's summary row, its file references resolved to addresses, and counts
 * the read on the stored row.
 */
export const rest = {
  '/base/getActBackSummary': (ctx: RestContext) => {
    need(ctx.query, 'actId')
    const s = ctx.db.activitySummaries.find((row) => row.actId === String(ctx.query.actId))
    if (!s) return {}
    // Counted before the spread below, so the reply includes this read: a stored 9 goes out as 10.
    s.absPv += 1
    const { files, actId: _actId, ...shown } = s
    const actBackSummaryFiles = files.flatMap(({ cfId, withFix }) => {
      const f = ctx.db.files.find((x) => x.cfId === cfId)
      if (!f) return []
      const row = { concatUrl: fileAddress(f), cfRealName: f.cfRealName }
      return [withFix ? { ...row, cfFix: f.ext } : row]
    })
    return { ...shown, actBackSummaryFiles }
  },
}
