// A student's honours: the form's data, the catalogue, filing into the approval
// process, the student's own list and detail.
import { Answer, fail, need, requireStudent, structured, type MethodTable } from '../protocol.ts'
import type { Db, User } from '../db.ts'
import { startProcess, type BusinessRecord } from '../flow/engine.ts'
import { auditList } from '../flow/approvers.ts'
import { classesOf, newBusKey, optionalText, text } from '../flow/applicationState.ts'
import { dimensionMapOf } from '../flow/honorReview.ts'
import { HONOR_CATALOGUE, MAJOR_IDS } from '../flow/honorCatalogue.ts'
import { HONOR_TYPES, LATITUDE_TREE } from '../seed/flowCatalogue.ts'
import { pageOf } from '../paging.ts'
import { withAddresses } from './home.base.business.ts'

/**
 * Lets a student file an honour for approval and read back their own. The form data offers the
 * student's major, classes and each class's counsellors, and filing checks the submitted choices
 * against those same sources again. Name, level, points and dimensions are then settled from the
 * catalogue or from a custom entry. The record is stored, the process started with the chosen
 * counsellors, and the record removed if the start fails. List and detail both read through one
 * helper that returns only the caller's records.
 */
const KEY = 'honorApply'

/** The counsellors of a class, first the first. */
function counsellorsOf(db: Db, me: User, scsId: string) {
  // Collects users holding the counsellor function across the departments of the class's audit
  // list. Someone found in two departments appears once, labelled with the first.
  const out: Array<{ usId: string; usConcatName: string }> = []
  for (const dept of auditList(db, me.ptId, '1', scsId))
    for (const f of dept.funcs)
      if (f.funcName === '辅导员') for (const u of f.funcUsers) if (!out.some((o) => o.usId === u.usId)) out.push({ usId: u.usId, usConcatName: `${u.usRealName}(${dept.deptName})` })
  return out
}

function filesOf(v: unknown, max: number, what: string) {
  // No files at all is accepted here; a caller that needs one checks the length itself.
  if (v === undefined || v === null || v === '') return []
  if (!Array.isArray(v) || v.length > max) throw fail('XX_400', `${what}有误`)
  // One entry without an address refuses the whole list, and only these three fields of each entry
  // are kept.
  return v.map((f) => {
    const url = text(f?.concatUrl)
    if (!url) throw fail('XX_400', `${what}有误`)
    return { concatUrl: url, cfRealName: text(f?.cfRealName), cfFix: text(f?.cfFix) }
  })
}

const typeName = (shtId: string) => {
  const t = HONOR_TYPES.find((x) => x.shtId === shtId)
  // Gives the name of the parent type where there is one, otherwise the type's own name, and ''
  // for an unknown id.
  const top = t && HONOR_TYPES.find((x) => x.shtId === t.shtPId)
  return (top ?? t)?.shtName ?? ''
}

function ownHonours(db: Db, me: User): BusinessRecord[] {
  // Filtering makes a new array, so the reversal, which puts the latest filed first, does not
  // disturb the stored records.
  return db.flowRecords.filter((r) => r.procDefKey === KEY && r.ptId === me.ptId && r.starterId === me.usId).reverse()
}

/** Name, level, points and dimensions: a catalogue honour's from the catalogue, a custom one's checked. */
function honourOf(p: Record<string, any>) {
  if (text(p.shaType) === '1') {
    // Name and level must match the same entry. The points then come from the level's type and the
    // dimensions from the entry, so values sent for them are ignored.
    const entry = HONOR_CATALOGUE.find((e) => e.shadName === text(p.shaName) && e.shtId === text(p.shaLevel))
    if (!entry) throw fail('XX_400', '荣誉名称不在目录中')
    // Relies on every catalogue entry naming a level that exists in HONOR_TYPES; keep the two in
    // step when adding entries, or reading the level throws.
    const level = HONOR_TYPES.find((t) => t.shtId === entry.shtId)!
    return {
      shaName: entry.shadName,
      shadId: entry.shtId,
      shaLevel: level.shtId,
      shaLevelName: `${level.shtName}/${entry.shadName}`,
      shaScoreVal: level.shtScoreVal,
      stuHonorDimensionMap: dimensionMapOf(entry.compositeLatitudeList, LATITUDE_TREE),
    }
  }
  if (text(p.shaType) !== '0') throw fail('XX_400', '荣誉类型有误')
  const shaName = text(p.shaName)
  if (!shaName) throw fail('XX_400', '荣誉名称不能为空')
  if (shaName.length > 30) throw fail('XX_400', '荣誉名称不能超过30个字')
  // The name is free text, but the level must be a known type, because the points are taken from
  // it.
  const level = HONOR_TYPES.find((t) => t.shtId === text(p.shaLevel))
  if (!level) throw fail('XX_400', '荣誉等级不能为空')
  // A level with a parent is shown as "parent/level", one without by its own name alone.
  const parent = HONOR_TYPES.find((t) => t.shtId === level.shtPId)
  return {
    shaName,
    shadId: '',
    shaLevel: level.shtId,
    shaLevelName: parent ? `${parent.shtName}/${level.shtName}` : level.shtName,
    shaScoreVal: level.shtScoreVal,
    stuHonorDimensionMap: dimensionMapOf(p.stuHonorDimensionList, LATITUDE_TREE),
  }
}

export const methods = {
  'home.honor.getUserInfo': (ctx) => {
    const me = requireStudent(ctx)
    const classes = classesOf(ctx.db, me)
    // The id is looked up by the major's name. A name missing from the table gives an empty choice
    // here and a refusal when filing.
    const majorId = MAJOR_IDS[me.scmName]
    return {
      userMajor: majorId ? [{ scmId: majorId, scmName: me.scmName }] : [],
      classList: classes.map((c) => ({ scsId: c.scsId, scsName: c.scsName })),
      classStuAndCouns: Object.fromEntries(classes.map((c) => [c.scsId, counsellorsOf(ctx.db, me, c.scsId)])),
    }
  },

  'home.honor.queryHonorNameDimList': (ctx) => {
    requireStudent(ctx)
    const q = text(ctx.params.shadName)
    // An empty search text matches every entry; the copy keeps the shared catalogue from being
    // changed through the answer.
    return structuredClone(HONOR_CATALOGUE.filter((e) => e.shadName.includes(q)))
  },

  'home.honor.addHonor': structured(['honorImgFiles', 'honorFiles', 'stuHonorDimensionList', 'compositeLatitudeList', 'assignees'], (ctx) => {
    const me = requireStudent(ctx)
    const p = ctx.params
    if (p.businessRoute !== undefined && text(p.businessRoute) !== KEY) throw fail('XX_400', '申请类型有误')
    const dept = me.deptList.find((x) => x.deptId === text(p.deptId))
    if (!dept) throw fail('XX_400', '申请部门不能为空')
    const majorId = MAJOR_IDS[me.scmName]
    // The major is worked out again from the student's own profile, and the submitted id has to
    // equal it.
    if (!majorId || text(p.scmId) !== majorId) throw fail('XX_400', '所属专业不能为空')
    const cls = classesOf(ctx.db, me).find((c) => c.scsId === text(p.scsId))
    if (!cls) throw fail('XX_400', '所属班级不能为空')
    const honour = honourOf(p)
    const honorImgFiles = filesOf(p.honorImgFiles, 1, '荣誉图片')
    // With the limit of one above, exactly one image gets through.
    if (!honorImgFiles.length) throw fail('XX_400', '请上传荣誉图片')
    const honorFiles = filesOf(p.honorFiles, 9, '荣誉资料')
    const shaContent = optionalText(p.shaContent, 1000, '荣誉内容不能超过1000字')
    // The same helper fills the form's choices, so what was offered and what is accepted follow
    // one rule.
    const counsellors = counsellorsOf(ctx.db, me, cls.scsId).map((c) => c.usId)
    if (!counsellors.length) throw fail('XX_500', '暂无审核人')
    const assignees = Array.isArray(p.assignees) ? p.assignees.map(String) : []
    // At least one reviewer is needed, and a single id outside the class's counsellors refuses the
    // whole filing.
    if (!assignees.length || assignees.some((id) => !counsellors.includes(id))) throw fail('XX_400', '审核人不在可选范围内')
    // The key is made only after the checks have passed, so a refused form stores nothing.
    const busKey = newBusKey(ctx.db, 'HA')
    const data = {
      shaId: busKey, deptId: dept.deptId, deptName: dept.deptName, scmId: majorId, scmName: me.scmName, scsId: cls.scsId, scsName: cls.scsName,
      shaType: text(p.shaType), ...honour, shaContent, honorImgFiles, honorFiles, stsrcd: '0',
    }
    ctx.db.flowRecords.push({ busKey, procDefKey: KEY, ptId: me.ptId, starterId: me.usId, stsrcd: '0', data })
    try {
      startProcess(ctx.db, { procDefKey: KEY, busKey, starter: me, assignees })
    } catch (e) {
      // Removes the record pushed just above. This is right only while nothing else is appended to
      // flowRecords between the push and the failure.
      ctx.db.flowRecords.pop()
      throw e
    }
    return new Answer(null, '提交成功')
  }),

  'home.honor.page': (ctx) => {
    const me = requireStudent(ctx)
    return withAddresses(
      pageOf(ctx.params, ownHonours(ctx.db, me), (r) => ({
        shaId: r.busKey, shaName: r.data.shaName, shaLevelName: r.data.shaLevelName, shaTypeName: typeName(r.data.shaLevel), honorImgFiles: r.data.honorImgFiles ?? [], stsrcd: r.stsrcd,
      })),
    )
  },

  'home.honor.get': (ctx) => {
    const me = requireStudent(ctx)
    need(ctx.params, 'shaId')
    const rec = ownHonours(ctx.db, me).find((r) => r.busKey === text(ctx.params.shaId))
    // Another student's honour and an id that does not exist get the same answer.
    if (!rec) throw fail('XX_403', '无权查看该荣誉')
    // The copy of the status in the data was set to "0" at filing, so the record's current status
    // is written over it.
    return withAddresses({ ...rec.data, shaId: rec.busKey, stsrcd: rec.stsrcd })
  },
} satisfies MethodTable
